// A form value with a view of the page's own under a title. The value changes only through the
// page's patchValueEx.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFormField } from './form_builder';
import type { QxFormItemTheme } from './qx_form_item_theme';
import { QxFormTitle } from './qx_form_title';

export interface FormBuilderCustomizeFieldProps {
  name: string;
  title: string;
  /** The title's style and padding. */
  themeData: QxFormItemTheme;
  builder: () => ReactNode;
  initialValue?: unknown;
  isRequire?: boolean;
}

export const FormBuilderCustomizeField = observer(function FormBuilderCustomizeField({
  name,
  title,
  themeData,
  builder,
  initialValue,
  isRequire = false,
}: FormBuilderCustomizeFieldProps): ReactNode {
  useFormField({ name }, initialValue);
  return (
    <div data-form-item="customize" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title !== '' && (
        <QxFormTitle title={title} isRequire={isRequire} theme={themeData} style={{ padding: themeData.formPadding }} />
      )}
      {builder()}
    </div>
  );
});
