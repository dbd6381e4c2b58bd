// A text field of the form, drawn as the text input row. The row shows the form's value; typing
// changes it (the form is told), and a value the page patches in shows at once ("" for none).
import type { InputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useFormField } from './form_builder';
import type { FormValidator } from './form_builder_state';
import { textOf } from './form_value_text';
import { QxTextInputFormItem, type InputFormatter } from './qx_text_input_form_item';

export interface FormBuilderBrnTextFieldProps {
  name: string;
  title: string;
  autofocus?: boolean;
  backgroundColor?: string;
  hint?: string;
  initialValue?: string;
  inputFormatters?: readonly InputFormatter[];
  /** A keyboard kind (FormInputType); any other name gives the text keyboard. */
  inputType?: string;
  isEdit?: boolean;
  isEditStyle?: boolean;
  isRequire?: boolean;
  maxCharCount?: number;
  onChanged?: (text: string) => void;
  unit?: string;
  validator?: FormValidator;
}

export const FormBuilderBrnTextField = observer(function FormBuilderBrnTextField({
  name,
  title,
  initialValue,
  validator,
  onChanged,
  ...row
}: FormBuilderBrnTextFieldProps): ReactNode {
  const input = useRef<InputRef>(null);
  const { value, didChange } = useFormField(
    {
      name,
      validator,
      onChanged: onChanged ? (next) => onChanged(typeof next === 'string' ? next : '') : undefined,
      focus: () => input.current?.focus(),
    },
    initialValue,
  );
  const text = textOf(value) ?? '';
  return (
    <QxTextInputFormItem
      {...row}
      title={title}
      inputRef={input}
      value={text}
      onChanged={(next) => {
        if (next !== text) didChange(next);
      }}
    />
  );
});
