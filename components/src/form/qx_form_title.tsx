// The title part of a form row: the required mark, then the title.
import type { CSSProperties, ReactNode } from 'react';
import type { QxFormItemTheme } from './qx_form_item_theme';

export interface QxFormTitleProps {
  title: string;
  isRequire: boolean;
  theme: QxFormItemTheme;
  /**
   * Spread last over the title's own styles, so a key given here wins, the padding included; the
   * select row adds its overflow this way.
   */
  style?: CSSProperties;
}

/**
 * With flexShrink 0 and nowrap the title keeps its full width on one line, so a long title takes
 * room from the field beside it.
 */
export function QxFormTitle({ title, isRequire, theme, style }: QxFormTitleProps): ReactNode {
  return (
    <div
      data-form-title=""
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        padding: isRequire ? theme.titlePaddingRequired : theme.titlePaddingNormal,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {isRequire && (
        <span data-required-mark="" aria-hidden style={{ color: theme.requiredMarkColor, marginRight: 2 }}>
          *
        </span>
      )}
      <span style={theme.titleStyle}>{title}</span>
    </div>
  );
}
