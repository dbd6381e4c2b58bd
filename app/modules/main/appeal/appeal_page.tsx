// "申诉": the appeal text (at most 300 characters, with its counter) and "提交". After a filed
// appeal the dialog "提交成功，等待审核 " and then the page closes with true, on which the ban
// dialog signs the user out.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { showQxDialog } from '../../../widgets/qx_dialog';
import { appealMaxLength, AppealController } from './appeal_controller';
import { appealPageInfo } from './appeal_page_info';

/**
 * Passed on together with the binding, so importing this one module yields the page, its binding
 * and its route info.
 */
export { appealPageInfo };
export { AppealBinding } from './appeal_binding';

export function AppealPage(): ReactNode {
  return <PageBase type={AppealController}>{(controller) => <AppealView controller={controller} />}</PageBase>;
}

/**
 * A failed or refused send makes complains() resolve to false rather than reject, so the page
 * stays open with the text in place. A rejection from the dialog or the pop goes on to the caller,
 * which logs it.
 */
async function submit(controller: AppealController, nav: Navigator): Promise<void> {
  if (!(await controller.complains())) return;
  // Awaited so that the page stays open behind the dialog until the user has dismissed it; only
  // then does the pop hand true to whoever opened the page.
  await showQxDialogDone(nav);
  await nav.pop(true, { force: true });
}

/** Resolves once the dialog has closed, however it was closed. */
async function showQxDialogDone(nav: Navigator): Promise<void> {
  await showQxDialog<void>(nav, {
    title: '提交成功，等待审核 ',
    titleColor: '#00AE66',
    testId: 'appeal-done-dialog',
    actions: [{ text: '我知道了', primary: true, onTap: (close) => close() }],
  });
}

/**
 * The placeholder colour has to come from a stylesheet, since an inline style cannot reach a
 * pseudo-element. The second rule strips the textarea's own frame, because the div around it draws
 * the border and holds the counter.
 */
const textAreaCss = `.qimu-appeal-text::placeholder { color: #CCCCCC; }
.qimu-appeal-text { border: none; outline: none; background: transparent; resize: none; padding: 0; width: 100%; }`;

/**
 * Reading appealText and canSubmit while rendering is what makes the counter and the button follow
 * the typing; canSubmit is a plain getter, but it reads the observable text. The length limit acts
 * twice, in the textarea's maxLength and in setAppealText, and both count UTF-16 units as the
 * counter does, so an emoji such as 😀 adds 2. The submitting flag is not read here: repeated taps
 * are stopped inside complains().
 */
const AppealView = observer(function AppealView({ controller }: { controller: AppealController }): ReactNode {
  const nav = useNavigator();
  const theme = MyThemeData.get();
  const text = theme.textTheme;
  const primary = cssColor(theme.primary);
  // Decides the colours as well as the click handler. The button is a div, on which aria-disabled
  // blocks nothing, so the handler itself is left out while the text is empty. A single blank
  // already enables it, as canSubmit only compares with ''.
  const enabled = controller.canSubmit;
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      dismissKeyboardOnTap
      appBar={<AppBar title="申诉" systemOverlayStyle={uiOverlayLight} />}
      data-testid="appeal-page"
    >
      <style>{textAreaCss}</style>
      <div
        style={{
          margin: `${w(16)}px ${w(16)}px 0`,
          minHeight: w(120),
          boxSizing: 'border-box',
          border: '1px solid #EEEEEE',
          borderRadius: w(12),
          padding: w(12),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <textarea
          className="qimu-appeal-text"
          name="appeal"
          rows={5}
          maxLength={appealMaxLength}
          placeholder="点击填写申诉说明"
          value={controller.appealText}
          onChange={(event) => controller.setAppealText(event.currentTarget.value)}
          style={{ ...text.textStyle('h4'), lineHeight: 1.5, flex: 1 }}
        />
        <div data-testid="appeal-counter" style={{ ...text.textStyle('h5_textHint'), textAlign: 'right', marginTop: w(4) }}>
          {`${controller.appealText.length}/${appealMaxLength}`}
        </div>
      </div>
      <div style={{ padding: `${w(32)}px ${w(20)}px 0` }}>
        <div
          role="button"
          data-testid="appeal-submit"
          aria-disabled={!enabled}
          onClick={enabled ? () => void submit(controller, nav).catch((error: unknown) => logger.error('filing the appeal failed', error)) : undefined}
          style={{
            height: w(48),
            boxSizing: 'border-box',
            borderRadius: w(6),
            border: `1px solid ${enabled ? primary : '#CCCCCC'}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: enabled ? 'pointer' : 'default',
            ...text.textStyle('h3_b'),
            color: enabled ? primary : '#CCCCCC',
          }}
        >
          提交
        </div>
      </div>
    </MyScaffold>
  );
});
