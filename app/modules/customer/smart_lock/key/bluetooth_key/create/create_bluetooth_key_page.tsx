// "发送钥匙": the receiver, the memo and the validity of a new Bluetooth key.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { FormBuilder } from '@qimu/components/form/form_builder';
import { FormBuilderBrnTextField } from '@qimu/components/form/form_builder_brn_text_field';
import { FormBuilderDataSelectField } from '@qimu/components/form/form_builder_data_select_field';
import { FormBuilderDateTimerPickerField } from '@qimu/components/form/form_builder_date_timer_picker_field';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { formatDateFullOmitSecond } from '@qimu/core/utils/format/format_date';
import { createBluetoothKeyPageInfo } from '../../../smart_lock_page_infos';
import { CreateBluetoothKeyController, mobileValidator, requiredText } from './create_bluetooth_key_controller';

export { createBluetoothKeyPageInfo };
export { CreateBluetoothKeyBinding } from './create_bluetooth_key_binding';

const noSpaces = (next: string): string => next.replace(/\s/g, '');

function Divider(): ReactNode {
  return <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${w(20)}px` }} />;
}

export function CreateBluetoothKeyPage(): ReactNode {
  return <PageBase type={CreateBluetoothKeyController}>{(controller) => <CreateBluetoothKeyView controller={controller} />}</PageBase>;
}

const CreateBluetoothKeyView = observer(function CreateBluetoothKeyView({ controller }: { controller: CreateBluetoothKeyController }): ReactNode {
  return (
    <MyScaffold
      data-testid="bluetooth-key-create-page"
      appBar={<AppBar title="发送钥匙" />}
      dismissKeyboardOnTap
      bottomNavigationBar={<QxBottomButtonPanel mainButtonText="立即发送" onMainTap={() => void controller.onUpdated()} />}
    >
      <FormBuilder state={controller.form}>
        <FormBuilderBrnTextField
          name="receiverName"
          title="接收人"
          isRequire
          maxCharCount={10}
          hint="请输入"
          inputFormatters={[noSpaces]}
          validator={requiredText('请输入接收人姓名')}
        />
        <Divider />
        <FormBuilderBrnTextField
          name="receiverMobile"
          title="接收人手机号"
          isRequire
          maxCharCount={11}
          inputType="phone"
          hint="请输入接收人手机号"
          validator={mobileValidator}
        />
        <Divider />
        <FormBuilderBrnTextField name="memo" title="备注" isRequire maxCharCount={15} hint="请输入钥匙备注" validator={requiredText('请输入钥匙备注')} />
        <Divider />
        <FormBuilderDataSelectField
          data={controller.limitDateTimeOptions.map((option) => option.label)}
          validator={requiredText('请选择有效期')}
          clickCallBack={(index) => controller.pickValidity(index)}
        />
        <Divider />
        <CustomPeriodRows controller={controller} />
      </FormBuilder>
    </MyScaffold>
  );
});

const CustomPeriodRows = observer(function CustomPeriodRows({ controller }: { controller: CreateBluetoothKeyController }): ReactNode {
  if (!controller.custom) return null;
  const built = new Date();
  const key = controller.reshareKey;
  return (
    <div data-testid="bluetooth-key-custom-period">
      <FormBuilderDateTimerPickerField
        name="beginTimeDisplay"
        title="开始时间"
        minDateTime={built}
        initialValue={formatDateFullOmitSecond(key?.beginTime?.toLocal() ?? built)}
        onConfirm={(date) => controller.pickBegin(date)}
      />
      <Divider />
      <FormBuilderDateTimerPickerField
        name="endTimeDisplay"
        title="结束时间"
        minDateTime={built}
        initialValue={formatDateFullOmitSecond(key?.endTime?.toLocal() ?? built)}
        onConfirm={(date) => controller.pickEnd(date)}
      />
      <Divider />
    </div>
  );
});
