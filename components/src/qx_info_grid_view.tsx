// The label/value grid of detail pages: rows of cells, each a label, 12 of space and a value with
// optional views after it (icons, tags, links). Cells without a width share the row equally.
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { hitAreaClass } from './keyboard_activation';
import { MyThemeData } from '@qimu/core/styles/theme_data';

export interface QxInfoGridItem {
  title: string;
  value?: string;
  valueViews?: ReactNode[];
  /** Text style names; defaults "h4_textSecondary" and "h4". */
  titleStyle?: string;
  valueStyle?: string;
  /** Cut the value to this many lines; absent: it wraps freely. */
  maxLines?: number;
  width?: number;
  onTap?: () => void;
  onValueViewsTap?: () => void;
}

export interface QxInfoGridRow {
  items: QxInfoGridItem[];
}

export interface QxInfoGridViewProps {
  rows: QxInfoGridRow[];
  /** Width of every label column; absent: as wide as the label. */
  titleWidth?: number;
  /** Space between rows. */
  runSpacing?: number;
}

function clamp(lines: number | undefined): CSSProperties {
  if (lines === undefined) return { wordBreak: 'break-all' };
  if (lines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', wordBreak: 'break-all' };
}

function Cell({ item, titleWidth }: { item: QxInfoGridItem; titleWidth?: number }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const label = theme.textStyle(item.titleStyle ?? 'h4_textSecondary');
  const value = theme.textStyle(item.valueStyle ?? 'h4');
  const hasValue = item.value !== undefined;
  return (
    <div
      data-testid="info-grid-cell"
      role={item.onTap ? 'link' : undefined}
      className={item.onTap ? hitAreaClass : undefined}
      onClick={item.onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        minWidth: 0,
        ...(item.width !== undefined ? { width: item.width, flexShrink: 0 } : { flex: '1 1 0' }),
      }}
    >
      <span style={{ ...label, lineHeight: 1.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flexShrink: 0, width: titleWidth }}>{item.title}</span>
      <span style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline' }}>
        {hasValue && <span style={{ ...value, lineHeight: 1.5, flex: '0 1 auto', minWidth: 0, ...clamp(item.maxLines) }}>{item.value}</span>}
        {item.valueViews && item.valueViews.length > 0 && (
          <span
            // A shortcut of its own (咨询首付及贷款 beside a price) is a link; in a cell that is one
            // it is only part of it.
            {...(item.onValueViewsTap && !item.onTap ? { role: 'link', className: hitAreaClass } : {})}
            onClick={
              item.onValueViewsTap
                ? (e) => {
                    e.stopPropagation();
                    item.onValueViewsTap?.();
                  }
                : undefined
            }
            style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, marginLeft: hasValue ? 4 : 0, flex: hasValue ? '0 0 auto' : 1, minWidth: 0 }}
          >
            {item.valueViews}
          </span>
        )}
      </div>
    </div>
  );
}

export function QxInfoGridView({ rows, titleWidth, runSpacing = 0 }: QxInfoGridViewProps): ReactNode {
  return (
    <div data-testid="info-grid" style={{ display: 'flex', flexDirection: 'column', gap: runSpacing }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', alignItems: 'flex-start', gap: 0 }}>
          {row.items.map((item, i) => (
            <Cell key={i} item={item} titleWidth={titleWidth} />
          ))}
        </div>
      ))}
    </div>
  );
}
