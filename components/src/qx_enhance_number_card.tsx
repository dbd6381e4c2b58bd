// Figures with units in rows ("128㎡ / 建筑面积"): items taken itemsPerRow at a time; each item
// is its figure line over its caption. Widths: fixed, equal, or in proportion to the longer line.
import type { CSSProperties, ReactNode } from 'react';
import { MyThemeData } from '@qimu/core/styles/theme_data';

export interface QxEnhanceNumberItemModel {
  description: string;
  number: string;
  unit?: string;
  /** Text style names; defaults "h4_textSecondary", the surrounding style, and "h5". */
  descriptionStyle?: string;
  numberStyle?: string;
  unitStyle?: string;
  width?: number;
  /** Replaces the figure line. */
  customView?: ReactNode;
}

export interface QxEnhanceNumberCardProps {
  items: QxEnhanceNumberItemModel[];
  /** At least 1. */
  itemsPerRow: number;
  textAlign?: 'left' | 'center' | 'right';
  padding?: CSSProperties['padding'];
  rowSpacing?: number;
  itemSpacing?: number;
  showDivider?: boolean;
  equalWidth?: boolean;
  /**
   * A fixed `width` is then the item's least width: an item whose figure needs more (enlarged
   * text) grows and, where the row is full, goes on to a further line rather than run past it.
   */
  wrap?: boolean;
}

/** The share of its row an item takes: the longer of figure-with-unit and caption, in characters. */
export function numberItemWeight(item: QxEnhanceNumberItemModel): number {
  return Math.max(item.number.length + (item.unit?.length ?? 0), item.description.length, 1);
}

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function Item({ item, align }: { item: QxEnhanceNumberItemModel; align: CSSProperties['textAlign'] }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', textAlign: align, minWidth: 0 }}>
      {item.customView ?? (
        <div style={ellipsis} title={`${item.number}${item.unit ?? ''}`}>
          <span style={item.numberStyle ? theme.textStyle(item.numberStyle) : undefined}>{item.number}</span>
          {item.unit && <span style={theme.textStyle(item.unitStyle ?? 'h5')}>{item.unit}</span>}
        </div>
      )}
      <div style={{ ...theme.textStyle(item.descriptionStyle ?? 'h4_textSecondary'), ...ellipsis }} title={item.description}>
        {item.description}
      </div>
    </div>
  );
}

export function QxEnhanceNumberCard({
  items,
  itemsPerRow,
  textAlign = 'left',
  padding,
  rowSpacing = 0,
  itemSpacing = 0,
  showDivider = false,
  equalWidth = false,
  wrap = false,
}: QxEnhanceNumberCardProps): ReactNode {
  const perRow = Math.max(1, Math.trunc(itemsPerRow));
  const rows: QxEnhanceNumberItemModel[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return (
    <div data-testid="number-card" style={{ padding }}>
      {rows.map((row, r) => (
        <div
          key={r}
          data-testid="number-card-row"
          style={{
            display: 'flex',
            flexWrap: wrap ? 'wrap' : undefined,
            gap: itemSpacing > 0 ? itemSpacing : undefined,
            paddingTop: r > 0 ? rowSpacing : 0,
            paddingBottom: r < rows.length - 1 ? rowSpacing : 0,
            borderBottom: showDivider && r < rows.length - 1 ? '1px solid #F0F0F0' : undefined,
          }}
        >
          {/* A short last row leaves its missing places empty: its items spread over the whole width. */}
          {row.map((item, i) => {
            const fixed = item.width !== undefined;
            const flex = fixed ? (wrap ? '0 0 auto' : `0 0 ${item.width}px`) : `${equalWidth ? 1 : numberItemWeight(item)} 1 0`;
            return (
              <div key={i} data-testid="number-card-item" style={{ flex, minWidth: fixed && wrap ? item.width : 0 }}>
                <Item item={item} align={textAlign} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
