// The text input row: title on the left, the right-aligned text field filling the rest, an optional
// unit after it. No validation text, counter, subtitle or tip is ever drawn. Controlled when given
// `value`; otherwise it keeps its own text (the uncontrolled field of the row, owned and dropped
// with it).
import { Input, type InputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { formItemTheme } from './qx_form_item_theme';
import { QxFormTitle } from './qx_form_title';

/** The keyboard kinds by name; none, empty or any other name gives the text keyboard. */
export type FormInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword';

/** Applied in order while typing: the new text (and the one before) in, the text to keep out. */
export type InputFormatter = (next: string, previous: string) => string;

interface Keyboard {
  type: 'text' | 'tel' | 'email' | 'url';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
}

export function keyboardFor(inputType: string | undefined): Keyboard {
  switch (inputType) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'datetime':
      return { type: 'text', inputMode: 'numeric' };
    case 'emailAddress':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      // "text", "multiline" (a keyboard kind only: the row stays one line) and "visiblePassword".
      return { type: 'text', inputMode: 'text' };
  }
}

export interface QxTextInputFormItemProps {
  title: string;
  /** The text shown; without it the row keeps its own, starting from `defaultValue`. */
  value?: string;
  defaultValue?: string;
  /** The text field, to focus it. */
  inputRef?: Ref<InputRef>;
  hint?: string;
  unit?: string;
  /** A keyboard kind (FormInputType); any other name gives the text keyboard. */
  inputType?: string;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  maxCharCount?: number;
  autofocus?: boolean;
  isEdit?: boolean;
  /** False: drawn in the editable style even when it cannot be edited. */
  isEditStyle?: boolean;
  isRequire?: boolean;
  backgroundColor?: string;
}

export const QxTextInputFormItem = observer(function QxTextInputFormItem({
  title,
  value,
  defaultValue = '',
  inputRef,
  hint = '请输入',
  unit,
  inputType,
  inputFormatters,
  onChanged,
  maxCharCount,
  autofocus = false,
  isEdit = true,
  isEditStyle = true,
  isRequire = false,
  backgroundColor,
}: QxTextInputFormItemProps): ReactNode {
  const theme = formItemTheme(backgroundColor);
  const [own, setOwn] = useState(defaultValue);
  const text = value ?? own;
  const keyboard = keyboardFor(inputType);
  const style = isEdit || !isEditStyle ? theme.contentEditableStyle : theme.contentDisabledStyle;
  const change = (next: string): void => {
    let kept = maxCharCount === undefined ? next : next.slice(0, maxCharCount);
    for (const format of inputFormatters ?? []) kept = format(kept, text);
    if (value === undefined) setOwn(kept);
    onChanged?.(kept);
  };
  return (
    <div data-form-item="text-input" style={{ background: theme.backgroundColor, padding: theme.formPadding }}>
      <div style={{ display: 'flex', alignItems: 'center', maxHeight: w(25), minHeight: 0 }}>
        <QxFormTitle title={title} isRequire={isRequire} theme={theme} />
        <Input
          ref={inputRef}
          value={text}
          onChange={change}
          placeholder={hint}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          autoComplete={inputType === 'visiblePassword' ? 'off' : undefined}
          maxLength={maxCharCount}
          readOnly={!isEdit}
          autoFocus={autofocus}
          aria-label={title}
          data-edit-style={isEdit || !isEditStyle ? 'editable' : 'disabled'}
          style={{
            flex: 1,
            minWidth: 0,
            '--text-align': 'right',
            '--font-size': `${String(style.fontSize)}px`,
            '--color': String(style.color),
            '--placeholder-color': String(theme.hintStyle.color),
          }}
        />
        {unit !== undefined && (
          <span data-unit="" style={{ paddingLeft: 10, fontSize: w(16), color: '#101010', flexShrink: 0 }}>
            {unit}
          </span>
        )}
      </div>
    </div>
  );
});
