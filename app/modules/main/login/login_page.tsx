// The login page: phone number, SMS code and the privacy box, over a pale orange band that fades
// into white. Opened as a full-screen dialog by the login guard and by the app's go-to-login
// action; after signing in it closes into the page that was asked for.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { loginPageInfo } from './login_page_info';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar, kToolbarHeight } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { openPrivacyPolicy } from '../../../utils/privacy_policy_link';
import { showQxDialog } from '../../../widgets/qx_dialog';
import { codeMaxLength, LoginPageController, mobileMaxLength } from './login_page_controller';
import { formInputCss } from '../widgets/form_row';
import { FormSubmitButton } from '../widgets/form_submit_button';
import { hitAreaClass } from '@qimu/components/keyboard_activation';
import { PhoneCodeRows } from '../widgets/phone_code_rows';

export { loginPageInfo };
export { LoginPageBinding } from './login_page_binding';

/** The page's one form: the controller's form state. */
export const verifyCodeFormKey = 'verifyCodeForm';

/**
 * The click handlers drop the result of this call, so a failed navigation is logged here;
 * otherwise it would surface as an unhandled rejection.
 */
function openPolicy(nav: Navigator): void {
  openPrivacyPolicy(nav).catch((error: unknown) => logger.error('opening the privacy policy failed', error));
}

/** True at once when the box is checked; otherwise asks, and "同意" checks it. */
export async function checkAgreePrivacy(controller: LoginPageController, nav: Navigator): Promise<boolean> {
  // The privacy validator passes only the value true, so a checked box lets submit go on without a
  // dialog.
  if (controller.form.field('privacy')?.isValid) return true;
  const text = MyThemeData.get().textTheme;
  // The caller waits here until the dialog closes: 取消 answers false, 同意 answers true. Tapping the
  // policy link calls neither close, so the question is still unanswered while the policy is read.
  const answer = await showQxDialog<boolean>(nav, {
    title: '隐私政策',
    testId: 'login-privacy-dialog',
    content: (
      <div
        style={{ margin: `${w(20)}px ${w(20)}px 0`, ...text.textStyle('h4_textSecondary'), lineHeight: 1.6 }}
      >
        为了更好的保障您的合法权益，请您阅读并同意以下协议
        <a
          role="link"
          onClick={() => openPolicy(nav)}
          style={{ ...text.textStyle('h4_base'), cursor: 'pointer' }}
        >
          《隐私政策》
        </a>
      </div>
    ),
    actions: [
      { text: '取消', onTap: (close) => close(false) },
      {
        text: '同意',
        primary: true,
        onTap: (close) => {
          // Checks the box before closing: setValue runs the form's change handler, so the consent
          // is stored and canLogin worked out again by the time submit goes on to save the form.
          controller.setValue('privacy', true);
          close(true);
        },
      },
    ],
  });
  // Only an explicit yes counts. Any other result, such as undefined, is a no, and submit then
  // returns false before it reads the number or the code.
  return answer === true;
}

/**
 * Hands the controller that PageBase supplies for this type to the view. LoginView is a component
 * of its own because it calls hooks, which belong in a component and not in a render callback.
 */
export function LoginPage(): ReactNode {
  return (
    <PageBase type={LoginPageController}>{(controller) => <LoginView controller={controller} />}</PageBase>
  );
}

/**
 * Draws the form from the controller's state and keeps nothing of its own but the two input refs.
 * As a mobx observer it renders again when canLogin, read for the submit button, changes.
 */
const LoginView = observer(function LoginView({
  controller,
}: {
  controller: LoginPageController;
}): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  // Both refs go down to PhoneCodeRows, which owns the inputs; in this view only blur uses them.
  const codeInput = useRef<HTMLInputElement>(null);
  const mobileInput = useRef<HTMLInputElement>(null);
  // valueOf returns unknown, so the comparison narrows it to the boolean that aria-checked needs.
  // The circle and the words both write the negation of this one value, so a tap on either has the
  // same effect.
  const privacy = controller.valueOf('privacy') === true;
  // submit calls this once consent is given and the form is saved, just before the loading
  // overlay. Either input may hold the focus, so both are blurred; on the one without focus it has
  // no effect.
  const blur = (): void => {
    mobileInput.current?.blur();
    codeInput.current?.blur();
  };
  // A refused sign-in does not reach this catch: submit has toasted it and resolves to false. What
  // arrives here is a failure around it, such as the consent question or the navigation that
  // closes the page.
  const login = (): void => {
    controller
      .submit(nav, () => checkAgreePrivacy(controller, nav), blur)
      .catch((error: unknown) => logger.error('signing in failed', error));
  };

  // The band is two layers: solid orange down to w(210), and over it a gradient from 60% to full
  // white down to w(220). Where the orange ends the white is at about 0.6 + 0.4 × 210/220 = 0.98,
  // so no hard edge shows. The form comes later in the tree and is positioned, so it paints above
  // the band. The body starts behind the app bar, hence the top padding of safe area, toolbar
  // height and w(20); paddingTop must stay after padding, which would otherwise override it.
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      extendBodyBehindAppBar
      appBar={
        <AppBar title="" hiddenTitle="登录" titleSpacing={0} backgroundColor="transparent" systemOverlayStyle={uiOverlayLight} />
      }
      data-testid="login-page"
    >
      <style>{formInputCss}</style>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(220), pointerEvents: 'none' }}
        aria-hidden
      >
        <div
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(210), background: '#F5A822' }}
        />
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: w(220),
            background: 'linear-gradient(to bottom, rgba(255, 255, 255, 0.6), #FFFFFF)',
          }}
        />
      </div>
      <div
        style={{
          position: 'relative',
          padding: w(20),
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px + ${w(20)}px)`,
          textAlign: 'left',
        }}
      >
        <div style={{ color: '#000000', fontSize: w(22), fontWeight: 600 }}>手机快捷登录</div>
        <div style={{ height: w(4) }} />
        <div style={text.textStyle('h4_textSecondary')}>未注册的手机将自动创建账号</div>
        <div style={{ height: w(20) }} />

        <div data-form={verifyCodeFormKey}>
          <PhoneCodeRows
            form={controller}
            mobileMaxLength={mobileMaxLength}
            codeMaxLength={codeMaxLength}
            // Not kept in the browser's form history: a profile copy must not show who signed in.
            mobileAutoComplete="off"
            mobileRef={mobileInput}
            codeRef={codeInput}
          />
          <div style={{ height: w(16) }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div
              role="checkbox"
              className={hitAreaClass}
              aria-checked={privacy}
              aria-label="我已阅读并同意隐私政策"
              data-testid="login-privacy-checkbox"
              onClick={() => controller.setValue('privacy', !privacy)}
              style={{
                width: w(20),
                height: w(20),
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `1px solid ${privacy ? '#F5A822' : '#CCCCCC'}`,
                background: privacy ? '#F5A822' : '#FFFFFF',
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                flexShrink: 0,
              }}
            >
              {privacy ? <CheckOutline fontSize={w(12)} color="#FFFFFF" /> : null}
            </div>
            <div style={{ width: w(8) }} />
            {/* The words tick the box as well: the circle alone is a small target. A screen reader
                hears them once, as the check box's name. */}
            <span
              aria-hidden="true"
              data-testid="login-privacy-text"
              onClick={() => controller.setValue('privacy', !privacy)}
              style={{ ...text.textStyle('h5_textSecondary'), cursor: 'pointer' }}
            >
              我已阅读并同意栖木居
            </span>
            <a
              role="link"
              onClick={() => openPolicy(nav)}
              style={{ ...text.textStyle('h5_base'), cursor: 'pointer' }}
            >
              《隐私政策》
            </a>
          </div>
        </div>

        <div style={{ height: w(32) }} />
        <FormSubmitButton
          enabled={controller.canLogin}
          onTap={login}
          // Grey, it still answers a tap: with what is missing.
          onBlockedTap={() => controller.explainBlocked()}
          testId="login-button"
        >
          登录
        </FormSubmitButton>
      </div>
    </MyScaffold>
  );
});
