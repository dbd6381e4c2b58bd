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
import { ModifyNickNameController, nickNameMaxLength } from './modify_nick_name_controller';
import { modifyNickNamePageInfo } from './user_info_page_info';

export { modifyNickNamePageInfo };
export { ModifyNickNameBinding } from './user_info_binding';

export function ModifyNickNamePage(): ReactNode {
  return <PageBase type={ModifyNickNameController}>{(controller) => <ModifyNickNameView controller={controller} />}</PageBase>;
}

const inputCss = `.qimu-nick-input::placeholder { color: #CCCCCC; }
.qimu-nick-input { border: none; outline: none; background: transparent; padding: 0; min-width: 0; flex: 1; }`;

const ModifyNickNameView = observer(function ModifyNickNameView({ controller }: { controller: ModifyNickNameController }): ReactNode {
  const nav = useNavigator();
  const text = MyThemeData.get().textTheme;
  const input = useRef<HTMLInputElement>(null);
  const initial = useRef(controller.text);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const save = (): void => {
    input.current?.blur();
    controller
      .save()
      .then((saved) => (saved ? nav.pop() : false))
      .catch((error: unknown) => logger.error('saving the nickname failed', error));
  };
  // Taps while a save runs are ignored by the controller; the button keeps its look under the overlay.
  const enabled = controller.text !== '';
  return (
    <MyScaffold
      backgroundColor="#FFFFFF"
      appBar={<AppBar title="修改昵称" systemOverlayStyle={uiOverlayLight} />}
      data-testid="modify-nick-name-page"
    >
      <style>{inputCss}</style>
      <div style={{ padding: `0 ${w(20)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', height: w(56), gap: w(8) }}>
          <input
            ref={input}
            className="qimu-nick-input"
            name="nickName"
            defaultValue={initial.current}
            placeholder="请输入昵称"
            maxLength={nickNameMaxLength}
            onChange={(event) => controller.setText(event.currentTarget.value)}
            style={{ ...text.textStyle('h3'), height: '100%' }}
          />
          <span data-testid="nick-name-counter">
            <span style={text.textStyle('h5_textSecondary')}>{controller.text.length}</span>
            <span style={text.textStyle('h5_textHint')}>{`/${nickNameMaxLength}`}</span>
          </span>
        </div>
        <div style={{ height: w(0.5), background: '#F0F0F0' }} />
        <div style={{ height: w(32) }} />
        <div
          role="button"
          data-testid="nick-name-save"
          aria-disabled={!enabled}
          onClick={enabled ? save : undefined}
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
          保存
        </div>
      </div>
    </MyScaffold>
  );
});
