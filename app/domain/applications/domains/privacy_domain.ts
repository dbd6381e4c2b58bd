// The user's consent to the privacy policy. No outside SDK may start before it: data
// initialisation reads it at start and starts the SDKs only when it was given; agreeing stores it,
// starts them at once, and holds for the rest of the process. The app never withdraws it.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { Domain } from '@qimu/core/application/domain/domain';
import { logger } from '@qimu/core/logger';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { createElement } from 'react';
import { forgetConsent, rememberConsent } from './first_start_code';

/** The stored consent: "yes" under this key, nothing else counts. */
export const privacyAgreeKey = 'privacy_agree:20230825';
const agreedValue = 'yes';

export interface PrivacyDomainDeps {
  /** Starts the outside SDKs; not awaited. */
  startSdk: () => Promise<void>;
  /** The navigator the consent dialog is shown on. */
  navigator: () => Navigator;
  scope?: Scope;
}

export class PrivacyDomain extends Domain {
  static override readonly typeName: string = 'PrivacyDomain';
  private static current: PrivacyDomain | undefined;
  private static defaults: (() => PrivacyDomainDeps) | undefined;

  /** Whether consent has been given; false (unset) until initConsent has read the store. */
  readonly agreed: IObservableValue<boolean> = observable.box(false);
  private askedAtStart = false;

  constructor(private readonly deps: PrivacyDomainDeps) {
    super(deps.scope ?? container);
  }

  /** Where the process-wide instance gets its collaborators; start-up sets it once. */
  static configure(defaults: () => PrivacyDomainDeps): void {
    PrivacyDomain.defaults = defaults;
  }

  static get instance(): PrivacyDomain {
    if (!PrivacyDomain.current) {
      const defaults = PrivacyDomain.defaults;
      if (!defaults) throw new Error('PrivacyDomain is used before start-up configured it');
      PrivacyDomain.current = new PrivacyDomain(defaults()).init();
    }
    return PrivacyDomain.current;
  }

  /** Forgets the process-wide instance (tests). */
  static resetForTest(): void {
    PrivacyDomain.current = undefined;
  }

  private get storage(): LocalStorageProvider {
    return this.scope.find(LocalStorageProvider);
  }

  /** Reads the stored consent. A store that cannot be read counts as no consent: the privacy page asks. */
  async initConsent(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.storage.getString(privacyAgreeKey);
    } catch (error) {
      logger.error('reading the privacy consent failed: asking again', error);
    }
    const agreed = stored === agreedValue;
    runInAction(() => this.agreed.set(this.agreed.get() || agreed));
    // The document's marker follows the consent: a store made anew drops it too.
    if (this.agreed.get()) rememberConsent();
    else forgetConsent();
  }

  /** Consent given: kept for this run at once, stored for later runs, and the SDKs start. */
  /** Start-up opened the consent page over the first page (which then does not open it again). */
  markAskedAtStart(): void {
    this.askedAtStart = true;
  }

  /** Whether start-up opened the consent page; tells the first page once only. */
  takeAskedAtStart(): boolean {
    const asked = this.askedAtStart;
    this.askedAtStart = false;
    return asked;
  }

  agree(): void {
    runInAction(() => this.agreed.set(true));
    rememberConsent();
    this.storage.setString(privacyAgreeKey, agreedValue).catch((error: unknown) => {
      logger.error('storing the privacy consent failed: it holds for this run only', error);
    });
    this.deps
      .startSdk()
      .catch((error: unknown) => logger.error('starting the outside services failed', error));
  }

  /** True at once with consent; otherwise asks in a dialog and gives the user's answer. */
  async checkAgreePrivacy(): Promise<boolean> {
    if (this.agreed.get()) return true;
    const nav = this.deps.navigator();
    // The dialog's code loads when it is first asked for.
    const [{ showQxDialog }, { PrivacyConsentContent }] = await Promise.all([
      import('../../../widgets/qx_dialog'),
      import('../../../widgets/privacy_consent_content'),
    ]);
    const answer = await showQxDialog<boolean>(nav, {
      title: '温馨提示',
      testId: 'privacy-consent-dialog',
      content: createElement(PrivacyConsentContent, { navigator: nav }),
      actions: [
        { text: '不同意', onTap: (close) => close(false) },
        {
          text: '同意',
          primary: true,
          onTap: (close) => {
            this.agree();
            close(true);
          },
        },
      ],
    });
    return answer === true;
  }
}
