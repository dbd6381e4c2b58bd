// Signing in with a phone number and an SMS code (a number without an account gets one). The
// form's three fields validate together after every change; the send-code and login actions show
// their loading overlays and toast their failures.
import { container } from '@qimu/platform/container/container';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import type { Navigator, RouteEntry, RouteTarget } from '@qimu/platform/navigation/navigator';
import { UserSession } from '@qimu/core/application/session/user_session';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { finishLogin } from '@qimu/core/routes/my_get_page';
import { FormBuilderState } from '@qimu/components/form/form_builder_state';
import type { FormValidator } from '@qimu/components/form/form_builder_state';
import { action, makeObservable, observable } from 'mobx';
import { GetVerifyCodeUseCase } from '../../../domain/applications/cases/get_verify_code_use_case';

export const mobilePattern = /^1[3456789]\d{9}$/;
export const codeMaxLength = 6;
export const mobileMaxLength = 11;

/** The digits of a typed or pasted text, at most `max` of them ("138 0013-8000" → "13800138000"). */
export function digitsUpTo(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}
/** After a successful sign-in the page closes this much later. */
export const closeAfterLoginMs = 200;

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/** The validators of the form, in order; each gives the first failing text. */
export type LoginFieldName = 'mobile' | 'code' | 'privacy';
export const loginFieldNames: readonly LoginFieldName[] = ['mobile', 'code', 'privacy'];

export const loginValidators: Readonly<Record<LoginFieldName, FormValidator>> = {
  mobile: (value) => {
    if (isEmpty(value)) return '手机号不能为空！';
    return typeof value === 'string' && mobilePattern.test(value) ? null : '手机号格式错误';
  },
  code: (value) => (isEmpty(value) ? '验证码不能为空！' : null),
  privacy: (value) => (value === true ? null : '请先阅读并勾选协议'),
};

export class LoginPageController implements Lifecycle {
  static readonly typeName = 'LoginPageController';

  readonly getVerifyCodeUseCase: GetVerifyCodeUseCase;
  /** The login form (its state is the page's form key). */
  readonly form = new FormBuilderState({ mobile: '', code: '', privacy: false });
  canLogin = false;

  constructor(
    /** The route to open after signing in; null when the page was opened directly. */
    readonly page: RouteTarget | null,
    /** This page's own entry, which finishLogin replaces or closes. */
    readonly entry: RouteEntry | null = null,
    private readonly scope: Scope = container,
    useCase?: GetVerifyCodeUseCase,
  ) {
    this.getVerifyCodeUseCase = useCase ?? new GetVerifyCodeUseCase();
    makeObservable(this, { canLogin: observable, onFormChanged: action });
    for (const name of loginFieldNames) {
      this.form.register({ name, validator: loginValidators[name], onChanged: () => this.onFormChanged() });
    }
  }

  /** A field's value as the form holds it now. */
  valueOf(name: LoginFieldName): unknown {
    return this.form.instantValueOf(name);
  }

  /** A text field's value; empty for anything else. */
  textOf(name: LoginFieldName): string {
    const value = this.form.instantValueOf(name);
    return typeof value === 'string' ? value : '';
  }

  /** The user changed a field; the number and the code keep their digits only, up to their length. */
  setValue(name: LoginFieldName, value: unknown): void {
    let next = value;
    if (typeof value === 'string' && name === 'mobile') next = digitsUpTo(value, mobileMaxLength);
    if (typeof value === 'string' && name === 'code') next = digitsUpTo(value, codeMaxLength);
    this.form.field(name)?.didChange(next);
  }

  private get toast(): ToastProvider {
    return this.scope.find(ToastProvider);
  }

  /** Sends the code; a failure is toasted and passed on. */
  async getVerifyCode(mobile: string): Promise<void> {
    const toast = this.toast;
    await toast.errorMask(() =>
      toast.loadingMask(() => this.getVerifyCodeUseCase.run({ mobile }), '加载中...'),
    );
    void toast.info('验证码已发送');
  }

  loginByCode(mobile: string, code: string): Promise<void> {
    return this.scope.find(UserSession).login({ grantType: 'mobile', mobile, code });
  }

  /** After every change: save, validate every field without moving the focus, and keep the answer. */
  onFormChanged(): void {
    this.form.save();
    this.canLogin = this.form.validate(false);
  }

  /** Why 登录 is grey: the first field's failing text, in form order; null when it is not. */
  get blockedReason(): string | null {
    for (const name of loginFieldNames) {
      const message = loginValidators[name](this.form.instantValueOf(name));
      if (message) return message;
    }
    return null;
  }

  /** A tap on the grey 登录: says what is still missing, nothing else. */
  explainBlocked(): void {
    const reason = this.blockedReason;
    if (reason) void this.toast.info(reason);
  }

  /** The send-code button's callback: true when a code was sent; false for an invalid number. */
  async sendCode(): Promise<boolean> {
    this.form.save();
    const message = loginValidators.mobile(this.form.instantValueOf('mobile'));
    if (message) {
      void this.toast.error(message);
      return false;
    }
    await this.getVerifyCode(this.textOf('mobile'));
    return true;
  }

  /**
   * The login button: consent to the policy first (`agree` asks when the box is not checked), then
   * sign in under the overlay; 200 ms after a success the page closes into the requested route.
   */
  async submit(nav: Navigator, agree: () => Promise<boolean>, blur: () => void = () => {}): Promise<boolean> {
    if (!(await agree())) return false;
    this.form.save();
    blur();
    const mobile = this.textOf('mobile');
    const code = this.textOf('code');
    const toast = this.toast;
    try {
      await toast.errorMask(() => toast.loadingMask(() => this.loginByCode(mobile, code), '正在登录...'));
    } catch {
      // Shown as a toast; the page stays as it is.
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, closeAfterLoginMs));
    if (this.entry) await finishLogin(nav, this.entry);
    else await nav.pop(true, { force: true });
    return true;
  }

  onClose(): void {
    this.getVerifyCodeUseCase.close();
  }
}
