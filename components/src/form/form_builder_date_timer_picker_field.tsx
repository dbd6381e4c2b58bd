// A select row that opens a date and time picker (year, month, day, hour, minute) from
// `minDateTime` on; confirming reports the chosen moment. The page sets the value.
import { DatePicker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useFormField } from './form_builder';
import { textOf } from './form_value_text';
import { QxTextSelectFormItem } from './qx_text_select_form_item';

export interface FormBuilderDateTimerPickerFieldProps {
  name: string;
  title: string;
  minDateTime: Date;
  onConfirm: (value: Date) => void;
  /** The text shown at first (a formatted date). */
  initialValue?: string;
}

const suffixes: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };
// A picker needs a last year: far enough to be no limit in practice.
const openEndYears = 50;

export function dateTimeLabel(type: string, data: number): string {
  const text = type === 'year' ? String(data) : String(data).padStart(2, '0');
  return `${text}${suffixes[type] ?? ''}`;
}

export const FormBuilderDateTimerPickerField = observer(function FormBuilderDateTimerPickerField({
  name,
  title,
  minDateTime,
  onConfirm,
  initialValue,
}: FormBuilderDateTimerPickerFieldProps): ReactNode {
  const { value } = useFormField({ name }, initialValue);
  const [open, setOpen] = useState(false);
  const max = new Date(minDateTime.getFullYear() + openEndYears, 11, 31, 23, 59);
  return (
    <>
      <QxTextSelectFormItem title={title} value={textOf(value)} isEdit isRequire onTap={() => setOpen(true)} />
      <DatePicker
        visible={open}
        precision="minute"
        min={minDateTime}
        max={max}
        renderLabel={dateTimeLabel}
        onClose={() => setOpen(false)}
        onConfirm={onConfirm}
      />
    </>
  );
});
