// The label-and-value row of settings-like lists.
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';

export interface SimpleInfoItemProps {
  label: string;
  /**
   * Decides whether the row is interactive: without it the button role, the tap feedback, the
   * pointer and the arrow are all left out, even when arrow is given.
   */
  onTap?: () => void;
  trailing?: ReactNode;
  arrow?: ReactNode;
  /**
   * Left out only when undefined; an empty string still draws its span.
   */
  value?: string;
  valueStyle?: CSSProperties;
  /**
   * Left and right padding in final pixels: the default is already scaled by w, and a caller's
   * number is used as it is.
   */
  padding?: number;
  /**
   * Colours the built-in arrow only; a node passed as arrow keeps its own look.
   */
  arrowColor?: string;
}

export function SimpleInfoItem({ label, onTap, trailing, arrow, value, valueStyle, padding = w(20), arrowColor = '#999999' }: SimpleInfoItemProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Spread after valueStyle, so a caller's style cannot undo the one-line cut.
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid="simple-info-item"
      onClick={onTap}
      className={onTap ? 'qimu-tap-feedback' : undefined}
      style={{ display: 'flex', alignItems: 'center', minHeight: w(50), padding: `0 ${padding}px`, borderBottom: `${w(0.5)}px solid #F0F0F0`, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ ...theme.textStyle('h3'), ...ellipsis, flex: 1, minWidth: 0, textAlign: 'left' }}>{label}</span>
      {trailing ? <span style={{ padding: `${w(12)}px 0` }}>{trailing}</span> : null}
      {value !== undefined ? <span style={{ ...theme.textStyle('h3'), ...valueStyle, ...ellipsis, textAlign: 'center' }}>{value}</span> : null}
      <span style={{ width: 8 }} />
      {onTap
        ? (arrow ?? (
            <svg data-testid="simple-info-arrow" viewBox="0 0 12 12" width={w(12)} height={w(12)} fill="none" stroke={arrowColor} strokeWidth="1.5">
              <path d="M4 2l4 4-4 4" />
            </svg>
          ))
        : null}
    </div>
  );
}
