// The select row under the district and estate titles of the find-house card form: a pin, the
// chosen names on one line (or the hint), a chevron. A tap anywhere on it opens the picker.
import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';

export interface SimpleSelectWidgetProps {
  /** The chosen names; empty when nothing is chosen. */
  value: string;
  hint?: string;
  /** What the row picks, for screen readers ("您的想购买的商圈"). */
  label: string;
  onTap: () => void;
  'data-testid'?: string;
}

export function SimpleSelectWidget({ value, hint = '请选择', label, onTap, 'data-testid': testId }: SimpleSelectWidgetProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const empty = value === '';
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={`${label}：${empty ? hint : value}`}
      onClick={onTap}
      style={{
        width: '100%',
        height: w(48),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}px`,
        border: '0.5px solid #E5E5E5',
        borderRadius: w(6),
        background: '#FFFFFF',
        textAlign: 'left',
      }}
    >
      <EnvironmentOutline fontSize={w(18)} color="#666666" aria-hidden />
      <span style={{ ...theme.textStyle(empty ? 'h3_textHint' : 'h3'), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {empty ? hint : value}
      </span>
      <RightOutline fontSize={w(14)} color="#999999" aria-hidden />
    </button>
  );
}
