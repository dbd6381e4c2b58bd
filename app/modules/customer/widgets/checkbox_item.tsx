// The round check box with its label ("有" / "无", "无门牌号"). The owner keeps the ticked state and
// draws the item again from it; a tap tells the owner the flipped state, unless the item is off.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';

export interface CheckBoxItemProps {
  /** Handed back with every change, so one callback can serve several items. */
  value: number;
  checked: boolean;
  enabled?: boolean;
  label: string;
  onChanged: (value: number, checked: boolean) => void;
}

export function CheckBoxItem({ value, checked, enabled = true, label, onChanged }: CheckBoxItemProps): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const size = w(16) * 0.85;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!enabled}
      data-testid={`checkbox-${label}`}
      onClick={() => {
        if (enabled) onChanged(value, !checked);
      }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), padding: 0, border: 'none', background: 'none', opacity: enabled ? 1 : 0.5, flex: 'none' }}
    >
      <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
        {checked ? (
          <>
            <circle cx="8" cy="8" r="8" fill="#F5A822" />
            <path d="M4.2 8.2 L7 11 L11.8 5.6" stroke="#fff" strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </>
        ) : (
          <circle cx="8" cy="8" r="7.25" stroke="#CCCCCC" strokeWidth="1.5" fill="none" />
        )}
      </svg>
      <span style={theme.textStyle('h4')}>{label}</span>
    </button>
  );
}
