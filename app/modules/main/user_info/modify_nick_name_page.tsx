// "修改昵称": the field takes the focus when the page opens; "保存" reacts while the trimmed text is
// not empty, saves it and closes the page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { uiOverlayLight } from '@qimu/components/uioverlay_style';
import { FormRow, formInputCss } from '../widgets/form_row';
import { FormSubmitButton } from '../widgets/form_submit_button';
import { ModifyNickNameController, nickNameMaxLength } from './modify_nick_name_controller';
import { modifyNickNamePageInfo } from './user_info_page_info';

export { modifyNickNamePageInfo };
export { ModifyNickNameBinding } from './user_info_binding';

/**
 * The view is a component of its own because observer tracks what is read during its own render;
 * reads made in this callback would belong to PageBase instead.
 */
export function ModifyNickNamePage(): ReactNode {
  return <PageBase type={ModifyNickNameController}>{(controller) => <ModifyNickNameView controller={controller} />}</PageBase>;
}

/**
 * Reading controller.text while rendering subscribes the view, so the counter and the button
 * follow each change of the trimmed text.
 */
const ModifyNickNameView = observer(function ModifyNickNameView({ controller }: { controller: ModifyNickNameController }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  const input = useRef<HTMLInputElement>(null);
  // The field is uncontrolled: it starts from the text of the first render and then keeps what is
  // typed. Bound to controller.text, it would lose a trailing space at once, and "a b" could not
  // be typed, since "a " is stored as "a".
  const initial = useRef(controller.text);
  // Runs once, after the mount has filled the ref.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // save() resolves to false for an ignored tap or a failed request, and the page then stays open.
  // It handles request failures itself, so the catch is left with errors from outside that step,
  // such as a failing pop.
  const save = (): void => {
    // Giving up the focus closes a phone's on-screen keyboard before the saving overlay shows.
    input.current?.blur();
    controller
      .save()
      .then((saved) => (saved ? nav.pop() : false))
      .catch((error: unknown) => logger.error('saving the nickname failed', error));
  };
  // Taps while a save runs are ignored by the controller; the button keeps its look under the overlay.
  const enabled = controller.text !== '';
  // The counter shows the trimmed length, not the raw one: "  小栖  " counts as 2/16.
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      appBar={<AppBar title="修改昵称" systemOverlayStyle={uiOverlayLight} />}
      data-testid="modify-nick-name-page"
    >
      <style>{formInputCss}</style>
      <div style={{ padding: `0 ${w(20)}px` }}>
        <FormRow
          ref={input}
          height={w(56)}
          gap={w(8)}
          line={0}
          inputStyle={text.textStyle('h3')}
          trailing={
            <span data-testid="nick-name-counter">
              <span style={text.textStyle('h5_textSecondary')}>{controller.text.length}</span>
              <span style={text.textStyle('h5_textHint')}>{`/${nickNameMaxLength}`}</span>
            </span>
          }
          name="nickName"
          defaultValue={initial.current}
          placeholder="请输入昵称"
          maxLength={nickNameMaxLength}
          onChange={(event) => controller.setText(event.currentTarget.value)}
        />
        <div style={{ height: w(0.5), background: '#F0F0F0' }} />
        <div style={{ height: w(32) }} />
        <FormSubmitButton enabled={enabled} onTap={save} testId="nick-name-save">
          保存
        </FormSubmitButton>
      </div>
    </MyScaffold>
  );
});
