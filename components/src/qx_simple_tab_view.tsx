// A row of text labels with the content of the chosen entry below (recommended listings, nearby
// projects, schools). Hidden contents are not kept.
import { useState, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';

export interface QxSimpleTabViewItem<T> {
  title: string;
  content: ReactNode;
  type: T;
}

export interface QxSimpleTabViewProps<T> {
  /** At least one. */
  items: QxSimpleTabViewItem<T>[];
  /** Text style name; default "h4". */
  labelStyle?: string;
  onChanged?: (type: T) => void;
  /** Space above and below each label, design pixels; default 12. */
  verticalPadding?: number;
}

/** The choice lives with the view: a remounted view starts again at the first entry. */
export function QxSimpleTabView<T>({ items, labelStyle = 'h4', onChanged, verticalPadding = 12 }: QxSimpleTabViewProps<T>): ReactNode {
  const [currentType, setCurrentType] = useState<T | undefined>(() => items[0]?.type);
  const theme = MyThemeData.get();
  const label = theme.textTheme.textStyle(labelStyle);
  const changedCurrentType = (type: T): void => {
    if (Object.is(type, currentType)) return;
    setCurrentType(type);
    onChanged?.(type);
  };
  return (
    <div data-testid="simple-tab-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <div role="tablist" style={{ display: 'flex', gap: w(20), overflowX: 'auto', scrollbarWidth: 'none' }}>
        {items.map((item, i) => {
          const selected = Object.is(item.type, currentType);
          return (
            <div
              key={i}
              role="tab"
              aria-selected={selected}
              onClick={() => changedCurrentType(item.type)}
              style={{
                ...label,
                color: selected ? cssColor(theme.primary) : '#000000',
                fontWeight: selected ? 700 : 400,
                padding: `${w(verticalPadding)}px 0`,
                flexShrink: 0,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {item.title}
            </div>
          );
        })}
      </div>
      {items.map((item, i) => (Object.is(item.type, currentType) ? <div key={i}>{item.content}</div> : null))}
    </div>
  );
}
