// The appeal of a banned customer: a free text of at most 300 characters, sent as a complaint.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { action, makeObservable, observable } from 'mobx';
import { CustomerComplainDomain } from '../../../domain/applications/domains/customer_complain_domain';

export const appealMaxLength = 300;

export class AppealController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'AppealController';

  readonly domain = CustomerComplainDomain.create();
  /** The text as typed (blanks count: a text of blanks is sent as it is). */
  appealText = '';
  submitting = false;

  constructor(private readonly scope: Scope = container) {
    super();
    makeObservable(this, { appealText: observable, submitting: observable, setAppealText: action });
  }

  setAppealText(text: string): void {
    this.appealText = text.slice(0, appealMaxLength);
  }

  get canSubmit(): boolean {
    return this.appealText !== '';
  }

  /**
   * Sends the appeal under the overlay "正在提交..."; true when it was filed. A failure is toasted
   * and the text stays; a tap while one is being sent does nothing.
   */
  async complains(): Promise<boolean> {
    if (!this.canSubmit || this.submitting) return false;
    const toast = this.scope.find(ToastProvider);
    this.setSubmitting(true);
    try {
      await toast.errorMask(() =>
        toast.loadingMask(() => this.domain.createCustomerComplainUseCase.run({ memo: this.appealText }), '正在提交...'),
      );
      return true;
    } catch {
      return false;
    } finally {
      this.setSubmitting(false);
    }
  }

  private setSubmitting(value: boolean): void {
    action(() => (this.submitting = value))();
  }

  override onClose(): void {
    this.domain.dispose();
    super.onClose();
  }
}
