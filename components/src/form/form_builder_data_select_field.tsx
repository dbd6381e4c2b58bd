// The validity row ("有效期"): a tap opens the kit's action sheet of texts, in order; choosing one
// closes it and reports its index. The page sets the value.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useOptionalNavigator } from '../mixins/optional_navigator';
import { showQxCommonActionSheet } from '../qx_common_action_sheet';
import { useFormField } from './form_builder';
import type { FormValidator } from './form_builder_state';
import { textOf } from './form_value_text';
import { QxTextSelectFormItem } from './qx_text_select_form_item';

export const dataSelectFieldName = 'validityPickerName';

export interface FormBuilderDataSelectFieldProps {
  data: readonly string[];
  clickCallBack: (index: number) => void;
  validator: FormValidator;
}

export const FormBuilderDataSelectField = observer(function FormBuilderDataSelectField({
  data,
  clickCallBack,
  validator,
}: FormBuilderDataSelectFieldProps): ReactNode {
  const nav = useOptionalNavigator();
  const { value } = useFormField({ name: dataSelectFieldName, validator });
  const open = async (): Promise<void> => {
    if (!nav) return;
    const chosen = await showQxCommonActionSheet(
      nav,
      data.map((title) => ({ title, style: 'normal' })),
    );
    if (chosen) clickCallBack(chosen[0]);
  };
  return <QxTextSelectFormItem title="有效期" isRequire isEdit value={textOf(value)} onTap={() => void open()} />;
});
