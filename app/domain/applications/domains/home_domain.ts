// The home content of the whole app: the banners of every page position and the home data. One
// instance per process, made on first use; start-up starts its loading, the home tab and the list
// pages read its use cases, and the about page and the main tab page check for an update through
// it.
import { container, InjectionToken } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { PlatformChoice } from '@qimu/platform/device/platform_choice';
import type { UpdateCheck, UpdateChecker } from '@qimu/platform/update/update_checker';
import type { UpdateSettings } from '@qimu/platform/update/update_factory';
import { Domain } from '@qimu/core/application/domain/domain';
import { UserLoginedEvent, UserLogoutedEvent } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { Failure } from '@qimu/core/model/failure';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { GetBannerUseCase } from '../cases/get_banner_use_case';
import { GetHomeDataUseCase } from '../cases/get_home_data_use_case';

/**
 * How the app shows an update (its prompt, the remembered ignored version), registered by the app
 * shell; `choice` picks the version service and download opener (the platform's own by default).
 */
export interface HomeUpdateSetup {
  readonly settings: UpdateSettings;
  readonly choice?: PlatformChoice;
}

export const homeUpdateSetupToken = new InjectionToken<HomeUpdateSetup>('HomeUpdateSetup');

/** A configured text or number as text; anything else (not set) as "". */
function configText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The one form of the city code the home data is asked with (and cached under). */
export const homeCity = 'CZ';

export class HomeDomain extends Domain {
  static override readonly typeName: string = 'HomeDomain';

  readonly getBannerUseCase = new GetBannerUseCase();
  readonly getHomeDataUseCase = new GetHomeDataUseCase();

  private updateChecker: Promise<UpdateChecker> | null = null;
  private firstLoad: Promise<void> | null = null;

  constructor(scope: Scope = container) {
    super(scope);
  }

  /** The process's one instance, made and registered in the container on first use. */
  protected override onInit(): void {
    // The home data is the signed-in user's own: a sign-out clears it, so that nobody signed in
    // after (offline too) sees it, and loads the public copy at once (a session that lapsed at
    // start would otherwise leave the home empty for good). A sign-in loads the user's own.
    this.getEvent('onUserLogouted', UserLogoutedEvent).subscribe(() => {
      void this.getHomeDataUseCase.clear().then(() => this.reloadHomeData());
    });
    this.getEvent('onUserLogined', UserLoginedEvent).subscribe(() => this.reloadHomeData());
  }

  /** A failure stays in the use case's state, where the home shows it. */
  private reloadHomeData(): void {
    this.getHomeDataByCity().catch((error: unknown) => logger.warn('reloading the home data failed', error));
  }

  static get instance(): HomeDomain {
    return container.tryFind(HomeDomain) ?? container.put(HomeDomain, HomeDomain.create());
  }

  /**
   * Loads the banners and the home data together; settles when both have finished. The first
   * load of the run: later calls get the same one (start-up and the home tab both ask for it).
   */
  initData(): Promise<void> {
    this.firstLoad ??= Promise.all([this.getBannerUseCase.run(), this.getHomeDataByCity()]).then(() => undefined);
    return this.firstLoad;
  }

  /** Shows the stored home data, asking for nothing: the first frame is drawn from it. */
  async showStored(): Promise<void> {
    await this.getHomeDataUseCase.showStored({ city: homeCity });
  }

  /** Loads both again (the home tab's pull-to-refresh). */
  async refreshData(): Promise<void> {
    await Promise.all([this.getBannerUseCase.run(), this.getHomeDataByCity()]);
  }

  async getHomeDataByCity(): Promise<void> {
    await this.getHomeDataUseCase.run({ city: homeCity });
  }

  /**
   * Asks the version service, then offers the update through the app's prompt without making the
   * caller wait for it (the check's `done`). `manual` (the about page) offers an ignored version
   * again. Fails with a Failure carrying the update layer's message.
   */
  async checkUpdate(options: { manual?: boolean } = {}): Promise<UpdateCheck> {
    const config = this.scope.tryFind(ConfigProvider) ?? ConfigProvider.instance;
    const baseUrl = configText(config.get(ConfigKeys.baseUrl));
    const versionCode = configText(config.get(ConfigKeys.appVersionCode));
    try {
      const checker = await this.checker();
      const { versionCheckUrl } = await import('@qimu/platform/update/update_checker');
      return await checker.checkUpdate(versionCheckUrl(baseUrl, versionCode), options);
    } catch (error) {
      if (error instanceof Failure) throw error;
      throw new Failure(error instanceof Error ? error.message : String(error));
    }
  }

  /** Made on the first check, with its code (the update layer stays off the first route). */
  private checker(): Promise<UpdateChecker> {
    if (this.updateChecker) return this.updateChecker;
    const setup = this.scope.tryFind(homeUpdateSetupToken);
    if (!setup) return Promise.reject(new Failure('暂不支持检查更新'));
    const made = import('@qimu/platform/update/update_factory').then(({ createUpdateChecker }) =>
      createUpdateChecker(setup.settings, setup.choice),
    );
    // A failed load may be tried again on the next check.
    made.catch(() => {
      if (this.updateChecker === made) this.updateChecker = null;
    });
    this.updateChecker = made;
    return made;
  }
}
