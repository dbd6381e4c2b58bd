// "添加密码": the passcode and its memo, the end of validity, and "完成".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDate } from '@qimu/core/utils/format/format_date';
import { AppBar } from '@qimu/components/app_bar';
import { FormBuilder } from '@qimu/components/form/form_builder';
import { FormBuilderBrnTextField } from '@qimu/components/form/form_builder_brn_text_field';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { customizePasswordKeyCreatePageInfo } from '../../../smart_lock_page_infos';
import { CustomizePasswordKeyCreateController, memoValidator, passcodeValidator } from './customize_password_key_create_controller';

export { customizePasswordKeyCreatePageInfo };
export { CustomizePasswordKeyCreateBinding } from './customize_password_key_create_binding';

function Divider(): ReactNode {
  return <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${w(20)}px` }} />;
}

export function CustomizePasswordKeyCreatePage(): ReactNode {
  const tag = useRoute().params.tag;
  return (
    <PageBase type={CustomizePasswordKeyCreateController} {...(tag ? { tag } : {})}>
      {(controller) => <CustomizePasswordKeyCreateView controller={controller} />}
    </PageBase>
  );
}

const CustomizePasswordKeyCreateView = observer(function CustomizePasswordKeyCreateView({ controller }: { controller: CustomizePasswordKeyCreateController }): ReactNode {
  const text = MyThemeData.get().textTheme;
  return (
    <MyScaffold
      data-testid="password-key-create-page"
      backgroundColor="#FFFFFF"
      dismissKeyboardOnTap
      onWillPop={() => Promise.resolve(!controller.busy)}
      appBar={<AppBar title="添加密码" />}
      bottomNavigationBar={<QxBottomButtonPanel mainButtonText="完成" onMainTap={() => void controller.createKey()} />}
    >
      <FormBuilder state={controller.form}>
        <FormBuilderBrnTextField name="password" title="密码" isRequire maxCharCount={6} inputType="number" hint="请输入6位数字密码" autofocus validator={passcodeValidator} />
        <Divider />
        <FormBuilderBrnTextField name="memo" title="备注" isRequire hint="请输入密码备注" validator={memoValidator} />
      </FormBuilder>
      <Divider />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(50), padding: `0 ${w(20)}px` }}>
        <span style={text.h3}>有效期至</span>
        <span data-testid="password-key-valid-until" style={text.h3_textSecondary}>
          {controller.endTime ? formatDate(controller.endTime.toLocal()) : ''}
        </span>
      </div>
      <Divider />
    </MyScaffold>
  );
});
