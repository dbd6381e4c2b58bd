// A select row that opens a multi-column picker; confirming reports the chosen row of every column.
// The page sets the value (patchValueEx) in onConfirm. Cancelling changes nothing.
import { Picker } from 'antd-mobile';
import type { PickerColumn } from 'antd-mobile/es/components/picker';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useFormField } from './form_builder';
import { textOf } from './form_value_text';
import { QxTextSelectFormItem } from './qx_text_select_form_item';

/** The columns and rows of a multi-column picker. */
export interface BrnMultiDataPickerDelegate {
  numberOfComponent(): number;
  numberOfRowsInComponent(component: number): number;
  titleForRowInComponent(component: number, index: number): string;
  initSelectedRowForComponent(component: number): number;
  /** Told each time a column's row changes; later columns may then have other rows. */
  selectRowInComponent?(component: number, index: number): void;
}

export interface FormBuilderDataPickerOptions {
  /** Changing a column resets the columns after it to their first row. */
  isLinkage?: boolean;
  title?: string;
}

export interface FormBuilderDataPickerFieldProps {
  name: string;
  title: string;
  delegate: BrnMultiDataPickerDelegate;
  options: FormBuilderDataPickerOptions;
  onConfirm: (selected: number[]) => void;
  backgroundColor?: string;
}

function columnsOf(delegate: BrnMultiDataPickerDelegate): PickerColumn[] {
  return Array.from({ length: delegate.numberOfComponent() }, (_, component) =>
    Array.from({ length: delegate.numberOfRowsInComponent(component) }, (_, row) => ({
      label: delegate.titleForRowInComponent(component, row),
      value: String(row),
    })),
  );
}

function initialSelection(delegate: BrnMultiDataPickerDelegate): string[] {
  return Array.from({ length: delegate.numberOfComponent() }, (_, c) => String(Math.max(0, delegate.initSelectedRowForComponent(c))));
}

export const FormBuilderDataPickerField = observer(function FormBuilderDataPickerField({
  name,
  title,
  delegate,
  options,
  onConfirm,
  backgroundColor,
}: FormBuilderDataPickerFieldProps): ReactNode {
  const { value } = useFormField({ name });
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const show = (): void => {
    setSelection(initialSelection(delegate));
    setOpen(true);
  };
  const select = (next: (string | number | null)[]): void => {
    const rows = next.map((v) => String(v ?? '0'));
    const changed = rows.findIndex((row, i) => row !== selection[i]);
    if (changed >= 0) {
      delegate.selectRowInComponent?.(changed, Number(rows[changed]));
      if (options.isLinkage) for (let i = changed + 1; i < rows.length; i++) rows[i] = '0';
    }
    setSelection(rows);
  };
  return (
    <>
      <QxTextSelectFormItem title={title} value={textOf(value)} isEdit isRequire={false} backgroundColor={backgroundColor} onTap={show} />
      <Picker
        visible={open}
        columns={() => columnsOf(delegate)}
        value={selection}
        title={options.title}
        onSelect={select}
        onClose={() => setOpen(false)}
        onConfirm={(confirmed) => onConfirm(confirmed.map((v) => Number(v ?? 0)))}
      />
    </>
  );
});
