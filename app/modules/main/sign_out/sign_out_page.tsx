// The account deletion page: "验证手机号" with the phone number and the SMS code over the orange
// band that fades into white, and "验证", which reacts once both fields hold text.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MailOutline, PhoneFill } from 'antd-mobile-icons';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar, kToolbarHeight } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { VerifyCodeButton } from '../login/verify_code_button';
import { codeMaxLength, mobileMaxLength, SignOutController } from './sign_out_controller';
import { signOutPageInfo } from './sign_out_page_info';

export { signOutPageInfo };
export { SignOutPageBinding } from './sign_out_page_binding';

/** The page's one form: the controller's form state. */
export const verifyCodeFormKey = 'signOutVerifyCodeForm';

const inputCss = `.qimu-sign-out-input::placeholder { color: #CCCCCC; }
.qimu-sign-out-input { border: none; outline: none; background: transparent; padding: 0; min-width: 0; flex: 1; }`;

export function SignOutPage(): ReactNode {
  return <PageBase type={SignOutController}>{(controller) => <SignOutView controller={controller} />}</PageBase>;
}

function SignOutView({ controller }: { controller: SignOutController }): ReactNode {
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      extendBodyBehindAppBar
      appBar={<AppBar title="" backgroundColor="transparent" systemOverlayStyle={uiOverlayLight} />}
      data-testid="sign-out-page"
    >
      <style>{inputCss}</style>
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

const LoginPhone = observer(function LoginPhone({ controller }: { controller: SignOutController }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  const row = { height: w(50), borderBottom: '1px solid #F0F0F0', display: 'flex', alignItems: 'center', gap: w(4) } as const;
  const input = { ...text.textStyle('h4'), height: '100%' };
  const enabled = controller.isValid;
  const submit = (): void => {
    controller.submit(nav).catch((error: unknown) => logger.error('deleting the account failed', error));
  };
  return (
    <>
      <div style={{ color: '#000000', fontSize: w(22), fontWeight: 600 }}>验证手机号</div>
      <div style={{ height: w(20) }} />
      <div data-form={verifyCodeFormKey}>
        <div style={row}>
          <PhoneFill fontSize={w(18)} color="#333333" />
          <input
            className="qimu-sign-out-input"
            name="mobile"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            maxLength={mobileMaxLength}
            placeholder="请输入手机号"
            value={controller.textOf('mobile')}
            onChange={(event) => controller.setValue('mobile', event.currentTarget.value)}
            style={input}
          />
          <VerifyCodeButton onSend={() => controller.sendCode()} />
        </div>
        <div style={{ height: w(8) }} />
        <div style={row}>
          <MailOutline fontSize={w(18)} color="#333333" />
          <input
            className="qimu-sign-out-input"
            name="code"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={codeMaxLength}
            placeholder="请输入验证码"
            value={controller.textOf('code')}
            onChange={(event) => controller.setValue('code', event.currentTarget.value)}
            style={input}
          />
        </div>
      </div>
      <div style={{ height: w(32) }} />
      <div
        role="button"
        data-testid="sign-out-submit"
        aria-disabled={!enabled}
        onClick={enabled ? submit : undefined}
        style={{
          height: w(48),
          borderRadius: w(6),
          background: enabled ? 'linear-gradient(to right, #FFCC6C, #F5A822)' : '#CCCCCC',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: enabled ? 'pointer' : 'default',
          ...text.textStyle('h3_b_white'),
        }}
      >
        验证
      </div>
    </>
  );
});
