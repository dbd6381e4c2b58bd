// The preset entries of a range menu's level as rows of equal-width tags. A tap applies the
// sibling rule, then tells the panel, which clears the level's custom range and date entries.
import type { ReactNode } from 'react';
import { QxSelectionFilterType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';
import { checkMaxSelectionCount, maxSelectionToast, processBrotherItemSelectStatus } from '../qx_selection_util';
import { showToast } from './qx_selection_single_list_widget';

export interface QxSelectionRangeTagWidgetProps {
  tags: readonly QxSelectionEntity[];
  onTagTap: (position: number, selected: boolean) => void;
  spacing?: number;
  runSpacing?: number;
  tagWidth: number;
  tagHeight?: number;
  /** A tag drawn as chosen although not selected; -1 for none. */
  initFocusedIndex: number;
  theme: QxResolvedSelectionTheme;
}

/** Applies a tap on a tag; false when the selection limit refused it. */
export function applyTagTap(tag: QxSelectionEntity): boolean {
  if (tag.filterType === QxSelectionFilterType.checkbox && !tag.isSelected && !checkMaxSelectionCount(tag)) {
    showToast(maxSelectionToast);
    return false;
  }
  processBrotherItemSelectStatus(tag);
  return true;
}

export function QxSelectionRangeTagWidget({
  tags,
  onTagTap,
  spacing = 12,
  runSpacing = 10,
  tagWidth,
  tagHeight = 34,
  initFocusedIndex,
  theme,
}: QxSelectionRangeTagWidgetProps): ReactNode {
  return (
    <div data-testid="selection-range-tags" style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: runSpacing }}>
      {tags.map((tag, i) => {
        const chosen = tag.isSelected || i === initFocusedIndex;
        return (
          <div
            key={i}
            role="checkbox"
            aria-checked={chosen}
            data-testid="selection-range-tag"
            data-selected={chosen}
            onClick={() => {
              if (applyTagTap(tag)) onTagTap(i, tag.isSelected);
            }}
            style={{
              width: tagWidth,
              height: tagHeight,
              boxSizing: 'border-box',
              borderRadius: theme.tagRadius,
              background: chosen ? theme.tagSelectedBackgroundColor : theme.tagNormalBackgroundColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              cursor: 'pointer',
              padding: '0 4px',
            }}
          >
            <span style={{ ...(chosen ? theme.tagSelectedTextStyle : theme.tagNormalTextStyle), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {tag.title}
            </span>
          </div>
        );
      })}
    </div>
  );
}
