// The phone number and SMS code rows of the login and account-deletion forms, with the button that
// sends the code.
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { MailOutline, PhoneFill } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { VerifyCodeButton } from '../login/verify_code_button';
import { FormRow } from './form_row';

/** The form behind the rows: the two fields' texts and the code request. */
export interface PhoneCodeForm {
  /**
   * The inputs are controlled and show only what this returns, so it has to read observable state:
   * otherwise setValue would not make PhoneCodeRows draw again and typed text would not appear.
   */
  textOf(name: 'mobile' | 'code'): string;
  setValue(name: 'mobile' | 'code', value: string): void;
  /**
   * The result goes straight to VerifyCodeButton through onSend; the rows neither read it nor
   * catch a rejection.
   */
  sendCode(): Promise<boolean>;
}

/**
 * Keeps no state of its own: a keystroke goes to form.setValue and comes back through form.textOf
 * on the next render. The code field is a text input with a numeric keypad, so a code such as 0123
 * keeps its leading zero and maxLength applies.
 */
export const PhoneCodeRows = observer(function PhoneCodeRows({ form, mobileMaxLength, codeMaxLength, mobileAutoComplete, mobileRef, codeRef }: {
  form: PhoneCodeForm;
  /**
   * Limits what the user can type; a longer text set by the form itself is still shown whole.
   */
  mobileMaxLength: number;
  codeMaxLength: number;
  mobileAutoComplete: string;
  mobileRef?: Ref<HTMLInputElement>;
  codeRef?: Ref<HTMLInputElement>;
}): ReactNode {
  const input = MyThemeData.get().textTheme.textStyle('h4');
  return (
    <>
      <FormRow
        ref={mobileRef}
        icon={<PhoneFill fontSize={w(18)} color="#333333" />}
        trailing={<VerifyCodeButton onSend={() => form.sendCode()} />}
        inputStyle={input}
        name="mobile"
        type="tel"
        inputMode="tel"
        autoComplete={mobileAutoComplete}
        maxLength={mobileMaxLength}
        placeholder="请输入手机号"
        value={form.textOf('mobile')}
        onChange={(event) => form.setValue('mobile', event.currentTarget.value)}
      />
      <div style={{ height: w(8) }} />
      <FormRow
        ref={codeRef}
        icon={<MailOutline fontSize={w(18)} color="#333333" />}
        inputStyle={input}
        name="code"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={codeMaxLength}
        placeholder="请输入验证码"
        value={form.textOf('code')}
        onChange={(event) => form.setValue('code', event.currentTarget.value)}
      />
    </>
  );
});
