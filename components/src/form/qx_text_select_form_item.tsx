// The select row: title on the left, the chosen text (or "请选择") on the right, a right arrow while
// it can be changed. A tap on the value part calls onTap, only while editable.
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { formItemTheme } from './qx_form_item_theme';
import { QxFormTitle } from './qx_form_title';

export interface QxTextSelectFormItemProps {
  title: string;
  value?: string | null;
  isEdit?: boolean;
  isRequire?: boolean;
  onTap?: () => void;
  backgroundColor?: string;
}

// One fixed line box for the value and the hint, so the arrow's box fits either exactly.
const lineBox: CSSProperties = { fontSize: 16, lineHeight: 1.0 };
const arrowBoxHeight = Math.max(16, Math.ceil(16 * 1.0));

export const QxTextSelectFormItem = observer(function QxTextSelectFormItem({
  title,
  value,
  isEdit = true,
  isRequire = false,
  onTap,
  backgroundColor,
}: QxTextSelectFormItemProps): ReactNode {
  const theme = formItemTheme(backgroundColor);
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <div data-form-item="text-select" style={{ background: theme.backgroundColor, padding: theme.formPadding }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <QxFormTitle title={title} isRequire={isRequire} theme={theme} style={{ overflow: 'hidden' }} />
        <div
          role="button"
          aria-label={title}
          aria-disabled={!isEdit}
          tabIndex={isEdit ? 0 : -1}
          onClick={isEdit ? onTap : undefined}
          style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', cursor: isEdit ? 'pointer' : 'default' }}
        >
          <span
            data-select-value={hasValue ? 'value' : 'hint'}
            style={{
              ...(hasValue ? theme.contentEditableStyle : theme.hintStyle),
              ...lineBox,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: 'right',
            }}
          >
            {hasValue ? value : '请选择'}
          </span>
          {isEdit && (
            <span data-arrow="" style={{ display: 'flex', alignItems: 'center', height: arrowBoxHeight, marginLeft: 4 }}>
              <RightOutline color={theme.arrowColor} fontSize={14} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
