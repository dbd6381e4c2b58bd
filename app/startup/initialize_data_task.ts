// Data initialisation, the second start-up task: the stored session back, the privacy consent and
// the stored home data for the first frame.
// The outside SDKs (only with consent) and everything that needs the network (the session refresh
// with the user's profile, the ping, the home data) start once the first frame is on screen, the
// SDKs first: the first frame is drawn from what the store holds and never waits on a request, a
// delay or the SDKs' code.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { LaunchContext, LaunchTask } from '@qimu/core/app_launcher';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { UserSession } from '@qimu/core/application/session/user_session';
import { HttpApi } from '@qimu/core/http/http_api';
import { AuthProvider } from '@qimu/core/provider/auth_provider';
import { logger } from '@qimu/core/logger';
import { whenGlobalController } from '../controllers/global_controller_start';
import { HomeDomain } from '../domain/applications/domains/home_domain';
import { PrivacyDomain } from '../domain/applications/domains/privacy_domain';
import { startSdk } from '../utils/start_sdk';

export interface InitializeDataDeps {
  scope?: Scope;
  privacy?: () => PrivacyDomain;
  startSdk?: () => Promise<void>;
  loadHome?: () => Promise<void>;
  /** Puts the stored home data in place for the first frame; asks for nothing. */
  showStoredHome?: () => Promise<void>;
  /** Runs the SDK start and the network work; by default once the first frame is on screen. */
  afterFirstFrame?: (work: () => void) => void;
}

export class InitializeDataTask implements LaunchTask {
  constructor(private readonly deps: InitializeDataDeps = {}) {}

  private get scope(): Scope {
    return this.deps.scope ?? container;
  }

  /** The start-up ping; its answer and its errors are of no interest. */
  ping(): void {
    const http = this.scope.tryFind(HttpApi);
    if (!http) return;
    http.request('/api/ping', { contentType: 'text/html', accessToken: false }).catch(() => {});
  }

  /** Never throws. */
  private refreshToken(): Promise<void> {
    return this.scope.tryFind(AuthProvider)?.refreshToken() ?? Promise.resolve();
  }

  async initialize(_launcher: LaunchContext): Promise<void> {
    const session = this.scope.find(UserSession);
    try {
      await session.restoreStored();
    } catch (error) {
      logger.error('restoring the session failed: starting signed out', error);
    }
    const privacy = (this.deps.privacy ?? (() => PrivacyDomain.instance))();
    await privacy.initConsent();
    // The first frame shows the home data the store holds (the store is in memory: no wait).
    try {
      await (this.deps.showStoredHome ?? (() => HomeDomain.instance.showStored()))();
    } catch (error) {
      logger.error('showing the stored home data failed', error);
    }
    const agreed = privacy.agreed.get();
    (this.deps.afterFirstFrame ?? FirstFrame.after)(() => {
      if (agreed) {
        (this.deps.startSdk ?? startSdk)()
          // A signed-in user is attached to the crash reports once they run.
          .then(() => whenGlobalController(this.scope))
          .then((global) => global?.setupBugly())
          .catch((error: unknown) => {
            // The SDKs that had not started stay off for this run.
            logger.error('starting the outside services failed', error);
          });
      }
      this.ping();
      // A refresh revokes the old token, so the signed-in requests wait for it; the home data and
      // the profile then load side by side, and the profile fills in whenever it comes.
      void this.refreshToken().then(() => {
        (this.deps.loadHome ?? (() => HomeDomain.instance.initData()))().catch((error: unknown) =>
          logger.error('loading the home data failed', error),
        );
        if (this.scope.tryFind(AuthProvider)?.token) {
          session.refreshUser().catch((error: unknown) => logger.error(`restoring the session failed: ${String(error)}`));
        }
      });
    });
  }
}
