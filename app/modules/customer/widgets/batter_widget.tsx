// A battery: the icon with a bar as full as the level, then the level in percent.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { numberFontFamily } from '@qimu/core/styles/theme_data';

/** "0%"; other levels with at most two decimals and no grouping. */
export function batteryText(level: number): string {
  // Also catches negative zero, which the formatter would print with a minus sign.
  if (level === 0) return '0%';
  // The fixed locale keeps a point as the decimal sign whatever the user's language: 87.456
  // becomes "87.46%" and 50 becomes "50%".
  return `${new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false }).format(level)}%`;
}

const iconSize = 16;

export function BatterWidget({ level }: { level: number }): ReactNode {
  // Only the bar is bounded: a level of 130 draws a full bar, yet the text still says "130%".
  const bounded = Math.min(Math.max(level, 0), 100);
  // The bar is 11 of the icon's 16 units when full, so level 50 gives 5.5. Starting at 2, a full
  // bar ends at 13, just inside the outline's inner edge at 13.25.
  const barWidth = ((iconSize * 11) / 16) * (bounded / 100);
  return (
    <div data-testid="battery" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
      <span style={{ position: 'relative', width: w(iconSize), height: w(iconSize), display: 'inline-block' }}>
        <svg viewBox="0 0 16 16" width={w(iconSize)} height={w(iconSize)} aria-hidden="true" style={{ display: 'block' }}>
          <rect x="0.75" y="3.75" width="13" height="8.5" rx="1.5" fill="none" stroke="#000" strokeWidth="1" />
          <rect x="14.2" y="6.3" width="1.3" height="3.4" rx="0.5" fill="#000" />
        </svg>
        <span
          data-testid="battery-bar"
          style={{ position: 'absolute', left: w(2), top: '50%', transform: 'translateY(-50%)', height: w((iconSize * 6) / 16), width: w(barWidth), background: '#000', borderRadius: 1 }}
        />
      </span>
      <span style={{ fontFamily: numberFontFamily, fontSize: 14, color: '#000', fontVariantNumeric: 'tabular-nums' }}>{batteryText(level)}</span>
    </div>
  );
}
