// The privacy page in its two modes: view-only (the default), and consent mode, opened by the first
// page when consent is missing, where the user answers "同意" or "不同意并退出".
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { PrivacyDomain } from '../../../domain/applications/domains/privacy_domain';

export class PrivacyPageController {
  static readonly typeName = 'PrivacyPageController';

  constructor(
    readonly privacy: PrivacyDomain,
    /** Fixed when the page opens: view-only unless its "viewOnly" is exactly "false". */
    readonly viewOnly: boolean,
  ) {}

  /** Records the consent (which starts the outside services) and closes the page. */
  async onAgree(nav: Navigator): Promise<void> {
    this.privacy.agree();
    await nav.pop(true, { force: true });
  }

  /** Closes the page; nothing is recorded. */
  async onDisagree(nav: Navigator): Promise<void> {
    await nav.pop(false, { force: true });
  }
}
