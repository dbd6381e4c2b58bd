// A select row that opens a page and takes what it closes with: a named route (with parameters),
// or a view of the page's own shown over the current page. A page closed without a result changes
// nothing; an error on the way is shown as an error toast and goes no further.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { logger } from '@qimu/core/logger';
import { Failure } from '@qimu/core/model/failure';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { container } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteParams } from '@qimu/platform/navigation/route_entry';
import { useOptionalNavigator } from '../mixins/optional_navigator';
import { useFormField } from './form_builder';
import type { FormValidator } from './form_builder_state';
import { textOf } from './form_value_text';
import { QxTextSelectFormItem } from './qx_text_select_form_item';

export interface LookupPageOption {
  /** A view shown over the current page; it closes itself with its result. */
  page?: (close: (result?: unknown) => void) => ReactNode;
  /** A named route; taken before `page` when both are given. */
  routeName?: string;
  /** Parameters of `routeName`. */
  parameters?: RouteParams;
  /** In-memory arguments of `routeName`. */
  args?: unknown;
}

export interface FormBuilderLookupFieldProps {
  name: string;
  title: string;
  lookupBuilder: () => LookupPageOption;
  onResult: (result: unknown) => void | Promise<void>;
  backgroundColor?: string;
  isEdit?: boolean;
  isRequire?: boolean;
  validator?: FormValidator;
}

export async function openLookup(nav: Navigator | null, option: LookupPageOption): Promise<unknown> {
  if (!nav) throw new Failure('当前页面无法打开选择页');
  if (option.routeName !== undefined) {
    return nav.pushForResult(option.routeName, { params: option.parameters ?? {}, args: option.args });
  }
  const page = option.page;
  if (!page) throw new Failure('没有可打开的选择页');
  return nav.showDialog<unknown>(
    (close) => (
      <div data-lookup-page="" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflowY: 'auto' }}>
        {page(close)}
      </div>
    ),
    { closeOnBack: true },
  );
}

function toastError(error: unknown): void {
  const text = error instanceof Failure ? error.message : String(error);
  const toast = container.tryFind(ToastProvider);
  if (toast) void toast.error(text);
  else logger.error(`lookup failed: ${text}`);
}

export const FormBuilderLookupField = observer(function FormBuilderLookupField({
  name,
  title,
  lookupBuilder,
  onResult,
  backgroundColor,
  isEdit = true,
  isRequire = false,
  validator,
}: FormBuilderLookupFieldProps): ReactNode {
  const nav = useOptionalNavigator();
  const { value } = useFormField({ name, validator });
  const tap = async (): Promise<void> => {
    try {
      const result = await openLookup(nav, lookupBuilder());
      if (result !== undefined && result !== null) await onResult(result);
    } catch (error) {
      toastError(error);
    }
  };
  return (
    <QxTextSelectFormItem
      title={title}
      value={textOf(value)}
      isEdit={isEdit}
      isRequire={isRequire}
      backgroundColor={backgroundColor}
      onTap={() => void tap()}
    />
  );
});
