// Data initialisation, the second start-up task: the session back, the ping, the privacy consent,
// the outside SDKs (only with consent), the home data, and a short head start for all of them.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { LaunchContext, LaunchTask } from '@qimu/core/app_launcher';
import { UserSession } from '@qimu/core/application/session/user_session';
import { HttpApi } from '@qimu/core/http/http_api';
import { logger } from '@qimu/core/logger';
import { HomeDomain } from '../domain/applications/domains/home_domain';
import { PrivacyDomain } from '../domain/applications/domains/privacy_domain';
import { initSdk } from '../utils/init_sdk';

/** What the first frame waits for the work started here. */
export const dataHeadStartMs = 200;

export interface InitializeDataDeps {
  scope?: Scope;
  privacy?: () => PrivacyDomain;
  startSdk?: () => Promise<void>;
  loadHome?: () => Promise<void>;
  headStartMs?: number;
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

  async initialize(_launcher: LaunchContext): Promise<void> {
    try {
      await this.scope.find(UserSession).restore();
    } catch (error) {
      logger.error('restoring the session failed: starting signed out', error);
    }
    this.ping();
    const privacy = (this.deps.privacy ?? (() => PrivacyDomain.instance))();
    await privacy.initConsent();
    if (privacy.agreed.get()) {
      try {
        await (this.deps.startSdk ?? initSdk)();
      } catch {
        // The SDKs that had not started stay off for this run.
      }
    }
    (this.deps.loadHome ?? (() => HomeDomain.instance.initData()))().catch((error: unknown) =>
      logger.error('loading the home data failed', error),
    );
    await new Promise((resolve) => setTimeout(resolve, this.deps.headStartMs ?? dataHeadStartMs));
  }
}
