// A plain list of titled rows, each with a forward arrow; no items take no space.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { ensureStyles } from '@qimu/components/component_styles';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { HelpListItem } from './help_list_item';

/**
 * Titles need not be unique: the row key joins index and title, so two rows titled "A" get "0:A"
 * and "1:A". A row that moves to another index gets a new key and is mounted afresh.
 */
export interface HelpListContainerProps {
  items: readonly HelpListItem[];
  /** CSS colour behind the rows. */
  backgroundColor?: string;
}

// A pressed row darkens, as a touch's ink would.
const css = '.qimu-help-row:active { background: rgba(0, 0, 0, 0.05) !important; }';

/**
 * Rows set a transparent background inline, which beats an ordinary class rule; the !important in
 * css is what lets the pressed colour show.
 */
export function HelpListContainer({ items, backgroundColor = '#FFFFFF' }: HelpListContainerProps): ReactNode {
  if (items.length === 0) return null;
  // The pressed state needs a real style rule, because an inline style cannot express :active. It
  // comes after the empty check, so an empty list asks for no styles.
  ensureStyles('qimu-help-row', css);
  const title = MyThemeData.get().textTheme.textStyle('h3');
  return (
    <div data-testid="help-list" style={{ background: backgroundColor }}>
      {items.map((item, index) => (
        <button
          key={`${index}:${item.title}`}
          type="button"
          className="qimu-help-row"
          onClick={item.onTap}
          data-testid="help-list-item"
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: w(50),
            boxSizing: 'border-box',
            padding: `0 ${w(20)}px`,
            border: 'none',
            borderBottom: '0.5px solid #EEEEEE',
            background: 'transparent',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={{ ...title, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</span>
          <RightOutline fontSize={w(12)} color="#CCCCCC" aria-hidden />
        </button>
      ))}
    </div>
  );
}
