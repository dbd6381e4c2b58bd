// "实名认证" by typing: the name and the ID number, "验证信息" once both hold text, and the way back
// to the photos.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxCommonCardTitle } from '@qimu/components/qx_common_card_title';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { SimpleInfoItem } from '../../widgets/simple_info_item';
import { inputCertificationPageInfo } from '../certification_page_infos';
import { InputCertificationPageController } from './input_certification_page_controller';
import { FormSubmitButton } from '../../widgets/form_submit_button';

export { inputCertificationPageInfo };
export { InputCertificationBinding } from './input_certification_binding';

/** The page's one form. */
export const verifyCodeFormKey = 'inputCertificationForm';

/**
 * A stylesheet is needed here because inline styles cannot reach `::placeholder`. `min-width: 0`
 * lets the input shrink inside its flex row, where its default width could otherwise push past the
 * edge.
 */
const inputCss = `.qimu-cert-input::placeholder { color: #CCCCCC; }
.qimu-cert-input { border: none; outline: none; background: transparent; padding: 0; min-width: 0; flex: 1; text-align: right; }`;

/**
 * `PageBase` supplies the controller by its type; the view below is a separate `observer`, so each
 * typed character that changes the controller's fields reaches the inputs again.
 */
export function InputCertificationPage(): ReactNode {
  return <PageBase type={InputCertificationPageController}>{(controller) => <InputCertificationView controller={controller} />}</PageBase>;
}

/**
 * Both inputs are controlled: the text lives in the controller, and a change goes through its
 * update methods before it is drawn. Dropping one of the `onChange` handlers would make that field
 * impossible to type in.
 */
const InputCertificationView = observer(function InputCertificationView({ controller }: { controller: InputCertificationPageController }): ReactNode {
  // Used in two ways: given to `submit`, which passes it on to the outcome step, and popped
  // without a result by the link back to the photos.
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  // Tells only that both fields hold text. Whether the number is valid is found out at the tap, in
  // `submit`, which also ignores a second tap while a request is running.
  const enabled = controller.canSubmit;
  // Used on a `<label>` around each caption and its input, so a tap on the caption focuses the
  // field. `as const` keeps values such as 'flex' as literal types, as the style property
  // requires.
  const row = { height: w(50), borderBottom: `${w(0.5)}px solid #F0F0F0`, display: 'flex', alignItems: 'center', gap: w(12) } as const;
  // The full height makes the input fill its row, so a tap above or below the text still lands in
  // it.
  const input = { ...text.textStyle('h3'), height: '100%' };
  // The form cancels its native submit, which would reload the page. The request starts from the
  // button, which stands outside the form and calls the controller directly.
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      dismissKeyboardOnTap
      appBar={<AppBar title="实名认证" systemOverlayStyle={uiOverlayLight} />}
      data-testid="input-certification-page"
    >
      <style>{inputCss}</style>
      <QxCommonCardTitle title="请填写您的真实身份信息" />
      <div style={{ padding: `0 ${w(20)}px` }}>
        <SimpleInfoItem label="证件类型" value="身份证" padding={0} />
        <SimpleInfoItem label="地区" value="中国大陆" padding={0} />
        <form data-form={verifyCodeFormKey} onSubmit={(event) => event.preventDefault()}>
          <label style={row}>
            <span style={text.textStyle('h3')}>姓名</span>
            <input
              className="qimu-cert-input"
              name="name"
              autoComplete="name"
              placeholder="请输入本人姓名"
              value={controller.name}
              onChange={(event) => controller.updateNameInput(event.currentTarget.value)}
              style={input}
            />
          </label>
          <label style={row}>
            <span style={text.textStyle('h3')}>证件号码</span>
            <input
              className="qimu-cert-input"
              name="number"
              autoComplete="off"
              placeholder="请输入本人证件号"
              value={controller.number}
              onChange={(event) => controller.updateNumberInput(event.currentTarget.value)}
              style={input}
            />
          </label>
        </form>
      </div>
      <div style={{ padding: `${w(32)}px ${w(20)}px 0` }}>
        <FormSubmitButton
          enabled={enabled}
          onTap={() => void controller.submit(nav).catch((error: unknown) => logger.error('certifying by the typed details failed', error))}
          testId="input-certification-submit"
        >
          验证信息
        </FormSubmitButton>
      </div>
      <div
        role="link"
        data-testid="switch-to-photo"
        onClick={() => void nav.pop().catch((error: unknown) => logger.error('going back to the photos failed', error))}
        style={{ ...text.textStyle('h4_textSecondary'), textAlign: 'center', padding: w(16), cursor: 'pointer' }}
      >
        切换至图片拍摄
      </div>
    </MyScaffold>
  );
});
