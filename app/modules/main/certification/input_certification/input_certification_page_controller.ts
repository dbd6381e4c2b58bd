// Certification by the typed name and ID number. The number is checked on the device first; the
// certification is then created, or updated over the customer's current one, and the outcome is
// the photo certification's.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { action, makeObservable, observable } from 'mobx';
import { CustomerCertificationDomain } from '../../../../domain/applications/domains/customer_certification_domain';
import type { CustomerCertificationDto } from '../../../../domain/entities/user/customer_certification_dto';
import { SecretBody } from '../../../../domain/entities/user/secret_body';
import { CredentialType } from '../../../../domain/enums/credential_type';
import { isValidID } from '../../../../domain/utils/id_card_number';
import { applyCertificationOutcome } from '../certification_outcome';

/**
 * Shown when the check on the device rejects the number; no request has been sent at that point.
 */
export const invalidIdText = '身份信息验证异常，请重新输入';

/** The photo and card fields an update by typed details clears. */
const clearedOnUpdate = [
  'mobile',
  'address',
  'nation',
  'gender',
  'birthday',
  'validBegin',
  'validEnd',
  'idCardInfoImageId',
  'idCardInfoImageName',
  'idCardEmblemImageId',
  'idCardEmblemImageName',
] as const;

/**
 * Holds the typed text and sends it. The record read in `onInit` decides later whether `submit`
 * updates or creates, and both ways meet in `send`, which handles the masks, failures and the
 * outcome.
 */
export class InputCertificationPageController implements Lifecycle {
  static readonly typeName = 'InputCertificationPageController';

  /**
   * Created for this controller and disposed with it in `onClose`.
   */
  readonly domain = CustomerCertificationDomain.create();
  name = '';
  number = '';
  /**
   * True from the passed number check until the request and its outcome are done; `submit` refuses
   * to start meanwhile.
   */
  submitting = false;

  constructor(private readonly scope: Scope = container) {
    // `setSubmitting` is not listed because it wraps its own write in an action.
    makeObservable(this, { name: observable, number: observable, submitting: observable, updateNameInput: action, updateNumberInput: action });
  }

  get nameFilled(): boolean {
    return this.name !== '';
  }

  get numberFilled(): boolean {
    return this.number !== '';
  }

  /**
   * Only asks whether text is present; the number itself is judged in `submit`.
   */
  get canSubmit(): boolean {
    return this.nameFilled && this.numberFilled;
  }

  /**
   * Not awaited, so the page can be typed in at once; a failure is only logged.
   */
  onInit(): void {
    this.domain.getCustomerCertificationUseCase
      .run()
      .catch((error: unknown) => logger.error('InputCertificationPageController: reading the certification failed', error));
  }

  updateNameInput(text: string): void {
    this.name = text;
  }

  updateNumberInput(text: string): void {
    this.number = text;
  }

  isValidID(number: string): boolean {
    return isValidID(number);
  }

  /**
   * A record with an empty id counts as none, since an update has to name the record it changes.
   */
  private get current(): CustomerCertificationDto | null {
    const record = this.domain.getCustomerCertificationUseCase.value.data ?? null;
    return record !== null && record.id !== '' ? record : null;
  }

  /** "验证信息": the number checked, then an update over a current certification or a create. One at a time. */
  async submit(nav: Navigator): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    // Read once, so the number that passes the check is the number that is sent.
    const name = this.name;
    const number = this.number;
    if (!this.isValidID(number)) {
      void this.scope.find(ToastProvider).error(invalidIdText);
      return;
    }
    // Set only after the check, so a rejected number can be corrected and sent again at once. The
    // `finally` releases it however the request ends.
    this.setSubmitting(true);
    try {
      if (this.current) await this.updateAuth(name, number, nav);
      else await this.createAuth(name, number, nav);
    } finally {
      this.setSubmitting(false);
    }
  }

  async createAuth(name: string, number: string, nav: Navigator): Promise<void> {
    const body = new SecretBody({ credentialNo: number, name, credentialType: CredentialType.IDCARD.value });
    await this.send(() => this.domain.createCustomerCertificationUseCase.run(body), '正在提交...', nav);
  }

  /**
   * Sends the id and version of the current record along with the typed values, and sends nothing
   * if there is no such record.
   */
  async updateAuth(name: string, number: string, nav: Navigator): Promise<void> {
    const current = this.current;
    if (!current) return;
    const values: Record<string, unknown> = { credentialNo: number, name, id: current.id, version: current.version };
    // The keys are set to null rather than left out: the body carries 4 values and 11 nulls, 15
    // keys in all.
    for (const key of clearedOnUpdate) values[key] = null;
    const body = new SecretBody(values);
    await this.send(() => this.domain.updateCustomerCertificationUseCase.run(body), '验证中...', nav);
  }

  private async send(run: () => Promise<CustomerCertificationDto | null>, text: string, nav: Navigator): Promise<void> {
    const toast = this.scope.find(ToastProvider);
    let answer: CustomerCertificationDto | null;
    try {
      // The loading mask lies inside the error mask, so a failed `run` passes through both before
      // it is caught here.
      answer = await toast.errorMask(() => toast.loadingMask(run, text));
    } catch {
      // A failed request ends here: the outcome step is skipped and the typed text stays for
      // another try.
      return;
    }
    // Outside the `try`, so an error in the outcome step is not swallowed but reaches the caller
    // of `submit`.
    await applyCertificationOutcome(answer, nav, this.scope);
  }

  /**
   * The release comes after an await, where an action around the caller would no longer apply, so
   * the write gets its own.
   */
  private setSubmitting(value: boolean): void {
    action(() => (this.submitting = value))();
  }

  onClose(): void {
    this.domain.dispose();
  }
}
