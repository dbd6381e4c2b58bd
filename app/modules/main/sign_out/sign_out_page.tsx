// The account deletion page: "验证手机号" with the phone number and the SMS code over the orange
// band that fades into white, and "验证", which reacts once both fields hold text.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar, kToolbarHeight } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { formInputCss } from '../widgets/form_row';
import { FormSubmitButton } from '../widgets/form_submit_button';
import { PhoneCodeRows } from '../widgets/phone_code_rows';
import { codeMaxLength, mobileMaxLength, SignOutController } from './sign_out_controller';
import { signOutPageInfo } from './sign_out_page_info';

export { signOutPageInfo };
export { SignOutPageBinding } from './sign_out_page_binding';

/** The page's one form: the controller's form state. */
export const verifyCodeFormKey = 'signOutVerifyCodeForm';

/**
 * PageBase finds the controller by its type, the same one SignOutPageBinding registers.
 */
export function SignOutPage(): ReactNode {
  return <PageBase type={SignOutController}>{(controller) => <SignOutView controller={controller} />}</PageBase>;
}

/**
 * The body extends behind the transparent app bar, so the top padding adds the safe area and
 * toolbar height to keep the form clear of them. The orange band is positioned absolutely and
 * takes no room or taps; its two parts, 210 and 220, fill its height of 430. The form's box is
 * positioned relative and comes later, so it paints over the band.
 */
function SignOutView({ controller }: { controller: SignOutController }): ReactNode {
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      extendBodyBehindAppBar
      appBar={<AppBar title="" backgroundColor="transparent" systemOverlayStyle={uiOverlayLight} />}
      data-testid="sign-out-page"
    >
      <style>{formInputCss}</style>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(430), pointerEvents: 'none' }} aria-hidden>
        <div style={{ height: w(210), background: '#F5A822' }} />
        <div style={{ height: w(220), background: 'linear-gradient(to bottom, rgba(255, 255, 255, 0.6), #FFFFFF)' }} />
      </div>
      <div
        style={{
          position: 'relative',
          padding: w(20),
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px + ${w(20)}px)`,
          textAlign: 'left',
        }}
      >
        <LoginPhone controller={controller} />
      </div>
    </MyScaffold>
  );
}

/**
 * Reads isValid while rendering, so the button follows each edit. The rows get the controller
 * itself as their form, and their edits come back through it to onFormChanged, which works out
 * isValid again.
 */
const LoginPhone = observer(function LoginPhone({ controller }: { controller: SignOutController }): ReactNode {
  const nav = useNavigator();
  // Tells only that both fields hold text. With "138" and some code the button reacts, and submit
  // then refuses the number with a toast.
  const enabled = controller.isValid;
  // A refused number or a failed deletion request resolves to false, and a failed sign-out is
  // logged in the controller. What reaches this catch is the rest, such as a failure to open the
  // result page.
  const submit = (): void => {
    controller.submit(nav).catch((error: unknown) => logger.error('deleting the account failed', error));
  };
  return (
    <>
      <div style={{ color: '#000000', fontSize: w(22), fontWeight: 600 }}>验证手机号</div>
      <div style={{ height: w(20) }} />
      <div data-form={verifyCodeFormKey}>
        <PhoneCodeRows form={controller} mobileMaxLength={mobileMaxLength} codeMaxLength={codeMaxLength} mobileAutoComplete="tel" />
      </div>
      <div style={{ height: w(32) }} />
      <FormSubmitButton enabled={enabled} onTap={submit} testId="sign-out-submit">
        验证
      </FormSubmitButton>
    </>
  );
});
