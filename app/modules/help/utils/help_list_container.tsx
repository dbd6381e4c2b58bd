// A plain list of titled rows, each with a forward arrow; no items take no space.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { HelpListItem } from './help_list_item';

export interface HelpListContainerProps {
  items: readonly HelpListItem[];
  /** CSS colour behind the rows. */
  backgroundColor?: string;
}

export function HelpListContainer({ items, backgroundColor = '#FFFFFF' }: HelpListContainerProps): ReactNode {
  if (items.length === 0) return null;
  const title = MyThemeData.get().textTheme.textStyle('h3');
  return (
    <div data-testid="help-list" style={{ background: backgroundColor }}>
      {items.map((item, index) => (
        <button
          key={`${index}:${item.title}`}
          type="button"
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
