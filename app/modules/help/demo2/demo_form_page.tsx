// A house form built from every field kind: the layout picker keeps room, hall and bathroom counts
// as values without a field, and "提交" toasts the first error or shows what the form submits.
import { useState, type ReactNode } from 'react';
import { Button, List } from 'antd-mobile';
import dayjs from 'dayjs';
import { container } from '@qimu/platform/container/container';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { FormBuilder } from '@qimu/components/form/form_builder';
import { FormBuilderBrnTextField } from '@qimu/components/form/form_builder_brn_text_field';
import { FormBuilderCustomizeField } from '@qimu/components/form/form_builder_customize_field';
import { FormBuilderDataPickerField, type BrnMultiDataPickerDelegate } from '@qimu/components/form/form_builder_data_picker_field';
import { FormBuilderDataSelectField, dataSelectFieldName } from '@qimu/components/form/form_builder_data_select_field';
import { FormBuilderDateTimerPickerField } from '@qimu/components/form/form_builder_date_timer_picker_field';
import { FormBuilderLookupField } from '@qimu/components/form/form_builder_lookup_field';
import { FormBuilderState } from '@qimu/components/form/form_builder_state';
import { QxFormTheme } from '@qimu/components/form/qx_form_item_theme';
import { MyScaffold } from '@qimu/components/my_scaffold';

/**
 * Connects fields of several kinds to one FormBuilderState that the page creates once. The lookup,
 * picker and select fields report a choice through a callback, and the page writes it back with
 * patchValueEx under the field's name. Submitting saves and validates before form.value is read,
 * then either toasts an error or keeps the values as JSON text for the block under the button.
 */
const estates = ['翠湖雅苑', '滨江花园', '金桂名邸', '锦绣江南', '云栖里'];
const validities = ['永久', '单次', '限时'];
const counts = ['室', '厅', '卫'];

/**
 * Three columns for rooms, halls and bathrooms. The row index is itself the count, so row 3 of
 * column 0 reads "3室", and onConfirm can use the picked rows as numbers without a lookup.
 */
const layoutDelegate: BrnMultiDataPickerDelegate = {
  numberOfComponent: () => 3,
  // Column 0 offers 0 to 6, the other two offer 0 to 4.
  numberOfRowsInComponent: (c) => (c === 0 ? 7 : 5),
  titleForRowInComponent: (c, i) => `${i}${counts[c] ?? ''}`,
  // These starting rows repeat the form's initial 3, 2 and 1. They are constants, not read from
  // the form, so a change to the initial layout has to be made here as well.
  initSelectedRowForComponent: (c) => [3, 2, 1][c] ?? 0,
};

/**
 * Builds a validator that returns the given text for null, undefined or an empty string, and null
 * for a valid value. A 0 or false counts as filled in.
 */
const required = (text: string) => (value: unknown) => (value === null || value === undefined || value === '' ? text : null);

export function DemoFormPage(): ReactNode {
  const route = useRoute();
  // The layout text and the three counts describe the same choice and must agree. The counts have
  // no field of their own, so they start here and change when the layout picker confirms.
  const [form] = useState(() => new FormBuilderState({ floor: '12/18', layout: '3室2厅1卫', room: 3, hall: 2, toilet: 1 }));
  const [submitted, setSubmitted] = useState<string | null>(null);
  // Looked up at the time of the call. When no ToastProvider is registered the result is undefined
  // and the optional call shows nothing, but submit still stops at the failed validation.
  const toast = (): ToastProvider | undefined => container.tryFind(ToastProvider);
  const submit = (): void => {
    // Saving and validating come first, since the error text and form.value are read afterwards.
    // On failure the JSON of an earlier successful submit stays on screen.
    if (!form.saveAndValidate()) {
      void toast()?.error(form.getFirstErrorText() ?? '请检查表单');
      return;
    }
    setSubmitted(JSON.stringify(form.value, null, 1));
  };
  // Confirming the layout writes the text and the counts in one patch so they can't drift apart:
  // rows 4, 2, 2 give "4室2厅2卫" with 4, 2 and 2. The price formatter removes everything but digits,
  // so "12a" becomes "12". The phone check wants a 1 and ten more digits, so an empty value fails
  // too.
  return (
    <MyScaffold appBar={<AppBar title="表单项" />} backgroundColor="#F8F8F8">
      {route.params.from && <div style={{ padding: `${w(8)}px ${w(20)}px`, color: '#A96E08' }}>来自网页：{route.params.from}</div>}
      <FormBuilder state={form}>
        <FormBuilderLookupField
          name="estate"
          title="小区"
          isRequire
          validator={required('请选择小区')}
          lookupBuilder={() => ({
            // Tapping an estate closes the page with its name, the value onResult patches into the
            // form. The back button closes without a name.
            page: (close) => (
              <div>
                <AppBar title="选择小区" onBack={() => close()} />
                <List>
                  {estates.map((name) => (
                    <List.Item key={name} onClick={() => close(name)}>
                      {name}
                    </List.Item>
                  ))}
                </List>
              </div>
            ),
          })}
          onResult={(name) => form.patchValueEx({ estate: name })}
        />
        <FormBuilderDataPickerField
          name="layout"
          title="户型"
          delegate={layoutDelegate}
          options={{}}
          onConfirm={([room = 0, hall = 0, toilet = 0]) => form.patchValueEx({ layout: `${room}室${hall}厅${toilet}卫`, room, hall, toilet })}
        />
        <FormBuilderBrnTextField name="area" title="面积" inputType="decimal" unit="㎡" isRequire validator={required('请输入面积')} />
        <FormBuilderBrnTextField name="price" title="期望售价" inputType="number" unit="万" hint="请输入整数" inputFormatters={[(t) => t.replace(/\D/g, '')]} />
        <FormBuilderBrnTextField name="mobile" title="联系电话" inputType="phone" maxCharCount={11} validator={(v) => (typeof v === 'string' && /^1\d{10}$/.test(v) ? null : '请输入11位手机号')} />
        <FormBuilderBrnTextField name="floor" title="楼层" isEdit={false} isEditStyle={false} />
        <FormBuilderBrnTextField name="code" title="房源编号" initialValue="QM-20240817" isEdit={false} />
        <FormBuilderDataSelectField
          data={validities}
          validator={required('请选择有效期')}
          clickCallBack={(i) => form.patchValueEx({ [dataSelectFieldName]: validities[i] })}
        />
        <FormBuilderDateTimerPickerField
          name="visit"
          title="看房时间"
          minDateTime={new Date()}
          onConfirm={(date) => form.patchValueEx({ visit: dayjs(date).format('YYYY-MM-DD HH:mm') })}
        />
        <div style={{ height: w(8) }} />
        <FormBuilderCustomizeField
          name="note"
          title="补充说明"
          themeData={QxFormTheme.config}
          builder={() => <div style={{ padding: `0 ${w(20)}px ${w(14)}px`, color: '#999999', fontSize: w(13) }}>业主可随时看房，钥匙在门店。</div>}
        />
      </FormBuilder>
      <div style={{ padding: w(20) }}>
        <Button block color="primary" onClick={submit}>
          提交
        </Button>
      </div>
      {submitted && (
        <pre data-testid="form-submitted" style={{ margin: `0 ${w(20)}px ${w(20)}px`, padding: w(12), background: '#FFFFFF', fontSize: 12, whiteSpace: 'pre-wrap' }}>
          {submitted}
        </pre>
      )}
    </MyScaffold>
  );
}
