// Deleting the account: the phone number is proved with an SMS code, the server deactivates the
// account, the app signs out (every stored copy of the user's data goes with the session) and
// shows "注销成功". Only the signed-in user's own number is taken: the server deletes the account
// the request is signed in as, so the number is filled in from the account and a different one is
// refused before anything is sent.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { FormBuilderState } from '@qimu/components/form/form_builder_state';
import type { FormValidator } from '@qimu/components/form/form_builder_state';
import { action, makeObservable, observable } from 'mobx';
import { GetVerifyCodeUseCase } from '../../../domain/applications/cases/get_verify_code_use_case';
import { InactiveCustomerParams, InactiveCustomerUseCase } from '../../../domain/applications/cases/inactive_customer_use_case';
import { UserEx } from '../../../domain/entities/user/user_ex';
import { resultPageInfo, type ResultPageArgs } from '../result/result_page_info';

export const signOutMobilePattern = /^1[3456789]\d{9}$/;
export const mobileMaxLength = 11;
export const codeMaxLength = 6;
/** After the deletion the result page replaces this one this much later. */
export const resultAfterMs = 200;
export const otherMobileText = '手机号与当前账号不一致';

type FieldName = 'mobile' | 'code';

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

export const signOutValidators: Readonly<Record<FieldName, FormValidator>> = {
  mobile: (value) => (isEmpty(value) ? '手机号不能为空！' : null),
  code: (value) => (isEmpty(value) ? '验证码不能为空！' : null),
};

/** Only digits, at most `max` of them: what a phone or code field keeps of what was typed or pasted. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

export class SignOutController implements Lifecycle {
  static readonly typeName = 'SignOutController';

  readonly getVerifyCodeUseCase = new GetVerifyCodeUseCase();
  readonly inactiveCustomerUseCase = new InactiveCustomerUseCase();
  readonly form: FormBuilderState;
  isValid = false;
  submitting = false;

  constructor(private readonly scope: Scope = container) {
    makeObservable(this, { isValid: observable, submitting: observable, onFormChanged: action });
    this.form = new FormBuilderState({ mobile: this.ownMobile, code: '' });
    for (const name of ['mobile', 'code'] as const) {
      this.form.register({ name, validator: signOutValidators[name], onChanged: () => this.onFormChanged() });
    }
  }

  /** The signed-in user's full number, or "" (the route needs a signed-in user). */
  get ownMobile(): string {
    const user = this.scope.tryFind(UserSession)?.user.get();
    return user instanceof UserEx ? user.getFullMobile() : '';
  }

  private get toast(): ToastProvider {
    return this.scope.find(ToastProvider);
  }

  textOf(name: FieldName): string {
    const value = this.form.instantValueOf(name);
    return typeof value === 'string' ? value : '';
  }

  setValue(name: FieldName, raw: string): void {
    this.form.field(name)?.didChange(digitsOnly(raw, name === 'mobile' ? mobileMaxLength : codeMaxLength));
  }

  onFormChanged(): void {
    this.form.save();
    this.isValid = this.form.validate(false);
  }

  checkPhoneNum(mobile: string): boolean {
    return signOutMobilePattern.test(mobile);
  }

  /** The mobile typed is a number at all and the signed-in user's; otherwise its refusal, toasted. */
  private refuseMobile(mobile: string): boolean {
    let message: string | null = null;
    if (mobile === '') message = '手机号不能为空';
    else if (!this.checkPhoneNum(mobile)) message = '手机号格式错误';
    else if (this.ownMobile !== '' && mobile !== this.ownMobile) message = otherMobileText;
    if (message) void this.toast.error(message);
    return message !== null;
  }

  async getVerifyCode(mobile: string): Promise<void> {
    const toast = this.toast;
    await toast.errorMask(() => toast.loadingMask(() => this.getVerifyCodeUseCase.run({ mobile, type: 2 }), '加载中...'));
    void toast.info('验证码已发送');
  }

  /** The send-code button's action: true when a code was sent (the button then counts down). */
  async sendCode(): Promise<boolean> {
    this.form.save();
    const mobile = this.textOf('mobile');
    if (this.refuseMobile(mobile)) return false;
    await this.getVerifyCode(mobile);
    return true;
  }

  async inactive(mobile: string, code: string): Promise<void> {
    await this.inactiveCustomerUseCase.run(new InactiveCustomerParams({ mobile, code }));
  }

  /**
   * "验证": deletes the account, signs out without the expiry dialog and, a moment later, puts the
   * result page in this page's place. A failure leaves the page (and the user signed in) as it was.
   * Taps while a request runs are ignored.
   */
  async submit(nav: Navigator): Promise<boolean> {
    if (!this.isValid || this.submitting) return false;
    this.form.save();
    const mobile = this.textOf('mobile');
    const code = this.textOf('code');
    if (this.refuseMobile(mobile)) return false;
    const toast = this.toast;
    this.setSubmitting(true);
    try {
      await toast.errorMask(() => toast.loadingMask(() => this.inactive(mobile, code), '正在注销...'));
    } catch {
      this.setSubmitting(false);
      return false;
    }
    const signedOut = this.scope
      .find(UserSession)
      .logout({ isNeedShowDialog: false })
      .catch((error: unknown) => logger.error('signing out after the deletion failed', error));
    await new Promise((resolve) => setTimeout(resolve, resultAfterMs));
    await signedOut;
    const args: ResultPageArgs = {
      title: '注销成功',
      onBack: () => {
        nav.popUntil((entry) => entry === nav.stack[0]);
      },
    };
    await nav.replace(resultPageInfo.path, { args });
    return true;
  }

  private setSubmitting(value: boolean): void {
    action(() => (this.submitting = value))();
  }

  onClose(): void {
    this.getVerifyCodeUseCase.close();
    this.inactiveCustomerUseCase.close();
  }
}
