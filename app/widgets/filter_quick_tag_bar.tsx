// A row of single-choice quick filters; the first is chosen when shown.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { w } from '@qimu/core/styles/screen_util';
import { cssColor, withOpacity } from '@qimu/core/utils/color';

export interface TagSelectItem {
  text: string;
  value: number;
}

export function FilterQuickTagBar({ items, onChanged }: { items: readonly TagSelectItem[]; onChanged: (item: TagSelectItem) => void }): ReactNode {
  const [selected, setSelected] = useState(0);
  const theme = MyThemeData.get().textTheme;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(12), rowGap: w(10), justifyContent: 'flex-start' }}>
      {items.map((item, index) => {
        const chosen = index === selected;
        return (
          <button
            type="button"
            key={`${index}:${item.value}`}
            aria-pressed={chosen}
            onClick={() => {
              if (index === selected) return;
              setSelected(index);
              onChanged(item);
            }}
            style={{
              border: 'none',
              borderRadius: w(4),
              padding: `${w(6)}px ${w(12)}px`,
              fontSize: w(13),
              color: chosen ? cssColor(theme.primary) : '#333',
              background: chosen ? cssColor(withOpacity(theme.primary, 0.1)) : '#F8F8F8',
            }}
          >
            {item.text}
          </button>
        );
      })}
    </div>
  );
}
