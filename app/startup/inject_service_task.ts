// Service injection, the first start-up task: the configuration of the mode, then the app's
// process-wide services. Each registration is guarded on its own: one that fails is logged and the
// others still register, so a broken provider costs its own feature, not the whole start.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import {
  createAppLifecycle,
  createConnectivity,
  createSystemBars,
  createUrlLauncher,
  loadNativeDeviceLayers,
} from '@qimu/platform/device/device_factory';
import type { LaunchContext, LaunchTask } from '@qimu/core/app_launcher';
import { connectivityToken } from '@qimu/core/application/use_case/connectivity';
import { sessionHttpHooks } from '@qimu/core/application/session/session_http_hooks';
import { HttpApi } from '@qimu/core/http/http_api';
import { logger } from '@qimu/core/logger';
import { AuthProvider } from '@qimu/core/provider/auth_provider';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { LazyToastDelegate } from '@qimu/core/provider/lazy_toast_delegate';
import { appLifecycleToken, systemBarsToken, urlLauncherToken } from '@qimu/components/platform_tokens';
import { listenToStandInNotices } from '@qimu/platform/testing/stand_in_notice';
import { WidgetUiManager } from '@qimu/components/widget_ui_manager';
import { IMUiManager } from '@qimu/im/ui_manager';
import { MapConfigKeys } from '@qimu/maps/utils/map_config_keys';
import { startGlobalController } from '../controllers/global_controller_start';
import { homeUpdateSetupToken } from '../domain/applications/domains/home_domain';
import { PrivacyDomain } from '../domain/applications/domains/privacy_domain';
import { UserEx } from '../domain/entities/user/user_ex';
import { LazyGrantTokenDelegate } from '../providers/lazy_grant_token_delegate';
import { onLogin } from '../utils/app_callbacks';
import { appNavigator } from '../utils/app_navigator';
import { startSdk } from '../utils/start_sdk';
import { exposeAppTestControls } from './app_test_controls';
import { ignoredVersionStore } from '../widgets/ignored_version_store';
import { releaseEnvironment, testEnvironment, vendorSettings, AppVendorSettings } from '../config/app_configuration';
import type { AppEnvironment } from '../config/app_configuration';

export class InjectServiceTask implements LaunchTask {
  constructor(private readonly scope: Scope = container) {}

  get configProvider(): ConfigProvider {
    return this.scope.tryFind(ConfigProvider) ?? ConfigProvider.instance;
  }

  private write(environment: AppEnvironment): void {
    this.configProvider
      .set(ConfigKeys.baseUrl, environment.baseUrl)
      .set(ConfigKeys.presentationUrl, environment.presentationUrl)
      .set(ConfigKeys.cdnUrl, environment.cdnUrl)
      .set(ConfigKeys.imAppKey, environment.imAppKey)
      .set(ConfigKeys.imUrl, environment.imUrl)
      // Uploads go to these hosts only (the sandbox's own storage answers test builds from the API origin).
      .set(ConfigKeys.storageHosts, (import.meta.env.VITE_STORAGE_HOSTS ?? '').split(',').map((h) => h.trim()).filter((h) => h !== ''));
    if (environment.mapTileUrl) this.configProvider.set(MapConfigKeys.tileUrl, environment.mapTileUrl);
  }

  injectForReleaseEnv(): void {
    this.write(releaseEnvironment());
  }

  injectForDevEnv(): void {
    this.write(testEnvironment());
  }

  /** Runs one registration; a failure is logged and the next one still runs. */
  private register(what: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      logger.error(`registering ${what} failed`, error);
    }
  }

  async initialize(launcher: LaunchContext): Promise<void> {
    // In the shell, its device layers' code first (a browser loads none).
    await loadNativeDeviceLayers().catch((error: unknown) => logger.error("loading the shell's device layers failed", error));
    if (launcher.mode === 'release') this.injectForReleaseEnv();
    else this.injectForDevEnv();
    AppVendorSettings.vendor = vendorSettings(launcher.mode);
    const scope = this.scope;

    this.register('the HTTP client', () => {
      scope.put(HttpApi, new HttpApi({ baseUrl: this.configProvider.getString(ConfigKeys.baseUrl) }, sessionHttpHooks(scope)));
    });
    this.register('the toast provider', () => {
      // No toast shows in the first frame: the back-end's code loads with the idle prefetch (see
      // RunAppTask), or with a toast asked for before it.
      const delegate = new LazyToastDelegate(async () => new (await import('@qimu/components/delegates/smart_toast_delegate')).SmartToastDelegate());
      scope.put(ToastProvider, new ToastProvider(delegate));
      // What a stand-in did in place of the device is shown, so such taps are never silent.
      if (__TEST_SURFACES__) listenToStandInNotices((text) => void scope.find(ToastProvider).info(text));
    });
    this.register('the authorisation provider', () => {
      scope.put(AuthProvider, new AuthProvider(new LazyGrantTokenDelegate(scope), UserEx.fromJson, scope));
    });
    this.register('the device layers', () => {
      scope.put(systemBarsToken, createSystemBars());
      scope.put(urlLauncherToken, createUrlLauncher());
      scope.put(appLifecycleToken, createAppLifecycle());
      scope.put(connectivityToken, createConnectivity());
    });
    this.register('the privacy consent', () => {
      PrivacyDomain.configure(() => ({ startSdk, navigator: appNavigator, scope }));
    });
    this.register('the global controller', () => {
      startGlobalController(scope);
    });
    this.register('the update prompt', () => {
      scope.put(homeUpdateSetupToken, {
        settings: {
          // The prompt's code loads with the first update it offers.
          prompt: async (entity) => (await import('../widgets/update_prompt')).showUpdatePrompt(appNavigator(), entity),
          store: ignoredVersionStore(() => scope.find(LocalStorageProvider)),
        },
      });
    });
    this.register('the IM callbacks', () => {
      // Only a chat reads them: their code loads with the chat's.
      let loading: Promise<void> | null = null;
      IMUiManager.instance.initLater(
        () =>
          (loading ??= import('../utils/im_callbacks').then(
            (m) => {
              IMUiManager.instance.init(m.getMoreActions, m.onAvatarTap, m.onCustomMessageCardTap, m.onCustomMessageReportTap);
              IMUiManager.instance.locationMap = m.imLocationMap;
            },
            (error: unknown) => {
              loading = null;
              throw error;
            },
          )),
      );
    });
    // Test builds only: a release build leaves the step out with the controls.
    if (__TEST_SURFACES__) this.register('the test controls', exposeAppTestControls);
    this.register('the UI library callbacks', () => {
      WidgetUiManager.instance.init(onLogin);
    });
  }
}
