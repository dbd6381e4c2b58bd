// "手动输入门牌号": three rows for the building, unit and room numbers, typed on the phone keypad
// without spaces, at most 10 characters each; "完成" hands them back to the picker.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxBottomButtonPanel } from '@qimu/components/qx_bottom_button_panel';
import { CheckBoxItem } from '../../widgets/checkbox_item';
import { addressNumberText, InputAddressController } from './input_address_controller';

export { InputAddressBinding } from './input_address_binding';

/**
 * PageBase supplies the controller by its class, the same key the binding registers it under; the
 * page keeps no state of its own.
 */
export function InputAddressPage(): ReactNode {
  return <PageBase type={InputAddressController}>{(controller) => <InputAddressView controller={controller} />}</PageBase>;
}

/**
 * One controlled input: typed text is cleaned by addressNumberText, stored in the form under
 * `name`, and comes back from there as the shown value, so typing "12 01" displays "1201". `name`
 * must be one of the form's fields: building, unit or room. A locked row is read-only and grey, so
 * its number stays legible.
 */
const NumberRow = observer(function NumberRow({ controller, name, hint, editable, label, accessory }: { controller: InputAddressController; name: string; hint: string; editable: boolean; label: string; accessory?: ReactNode }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // A row not filled yet may hold null, as onReady sets for a missing building; it is shown as ''
  // below, since React expects a string from a controlled input.
  const value = controller.form.instantValueOf(name);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: w(56), padding: `0 ${w(20)}px`, borderBottom: '0.5px solid #F0F0F0' }}>
      <input
        name={name}
        aria-label={label}
        inputMode="tel"
        autoComplete="off"
        placeholder={hint}
        readOnly={!editable}
        value={typeof value === 'string' ? value : ''}
        onChange={(event) => controller.form.patchValueEx({ [name]: addressNumberText(event.target.value) })}
        className="qimu-input-address-field"
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontFamily: 'inherit', ...theme.textStyle('h3'), color: editable ? '#000000' : '#666666' }}
      />
      {accessory}
    </div>
  );
});

/**
 * A handed-over building or unit locks its row, and the unit's checkbox with it. The room is never
 * handed over, so its checkbox alone decides. Ticking a box also overwrites the row's text. "完成"
 * ignores what onSave returns: a good save leaves through the controller's close callback, a
 * failed one toasts and stays here.
 */
const InputAddressView = observer(function InputAddressView({ controller }: { controller: InputAddressController }): ReactNode {
  // A placeholder is a pseudo-element and cannot be reached by inline styles, so its colour goes
  // into a style element keyed to the class the rows carry.
  const hint = MyThemeData.get().textTheme.textStyle('h3_textHint');
  return (
    <MyScaffold
      appBar={<AppBar title="手动输入门牌号" />}
      dismissKeyboardOnTap
      backgroundColor="#FFFFFF"
      bottomNavigationBar={<QxBottomButtonPanel mainButtonText="完成" onMainTap={() => controller.onSave()} />}
      data-testid="input-address-page"
    >
      <style>{`.qimu-input-address-field::placeholder { color: ${hint.color}; }`}</style>
      <NumberRow controller={controller} name="building" label="楼栋号" hint="点击输入楼栋号" editable={!controller.building} />
      <NumberRow
        controller={controller}
        name="unit"
        label="单元号"
        hint="点击输入单元号"
        editable={!controller.unit && controller.hasUnitNo}
        accessory={<CheckBoxItem value={0} checked={!controller.hasUnitNo} enabled={!controller.unit} label="无单元号" onChanged={(_, ticked) => controller.setNoUnit(ticked)} />}
      />
      <NumberRow
        controller={controller}
        name="room"
        label="门牌号"
        hint="点击输入门牌号"
        editable={controller.hasRoomNo}
        accessory={<CheckBoxItem value={1} checked={!controller.hasRoomNo} label="无门牌号" onChanged={(_, ticked) => controller.setNoRoom(ticked)} />}
      />
    </MyScaffold>
  );
});
