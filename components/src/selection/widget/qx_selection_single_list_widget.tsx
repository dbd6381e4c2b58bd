// One level of a menu's tree as a column of rows inside the list panel. A tap is applied to the
// tree here (single choice, multiple choice, "不限"), then the panel hears which entity it was.
import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { container } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { w } from '@qimu/core/styles/screen_util';
import { isRangeKind, QxSelectionFilterType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';
import { checkMaxSelectionCount, getTotalLevel, maxSelectionToast } from '../qx_selection_util';

const isDateKind = (e: QxSelectionEntity): boolean => e.filterType === QxSelectionFilterType.date;

/** The rows a column shows: the level without its custom range and date entries. */
export function shownListItems(items: readonly QxSelectionEntity[]): QxSelectionEntity[] {
  // Filtering closes the gaps, so a row number counts shown rows and not positions in `items`:
  // when a range entry comes first, the entry at index 1 becomes row 0.
  return items.filter((e) => !isRangeKind(e.filterType) && !isDateKind(e));
}

/** Number of ancestors of the first shown entity: 1 for the menu's children; -1 for none. */
export function columnLevel(shown: readonly QxSelectionEntity[]): number {
  const first = shown[0];
  if (!first) return -1;
  let level = 0;
  // Rows of a column share one parent, so the walk from the first row gives the depth of the whole
  // column. A child of a parentless root takes one step and yields 1, a grandchild yields 2.
  for (let p = first.parent; p !== undefined; p = p.parent) level++;
  return level;
}

/**
 * Returns the parent's full child list, including the range and date entries the column hides, so
 * the sibling rules of acceptListTap and applyListTap reach those too. An entity without a parent
 * falls back to the shown rows.
 */
function levelOf(entity: QxSelectionEntity, shown: readonly QxSelectionEntity[]): readonly QxSelectionEntity[] {
  return entity.parent?.children ?? shown;
}

export function showToast(text: string): void {
  // Without a registered ToastProvider the message is dropped silently; the caller's refusal
  // stands either way.
  if (container.isRegistered(ToastProvider)) void container.find(ToastProvider).info(text);
}

/** Whether the tap may go on; a failed count check shows the limit toast. */
export function acceptListTap(entity: QxSelectionEntity, shown: readonly QxSelectionEntity[]): boolean {
  // `check` says whether the count limit must be consulted, not whether the tap is allowed: when
  // it ends up false, the tap goes on.
  let check: boolean;
  // Unticking a row adds nothing to the selection, so the limit must not block it.
  if (entity.filterType === QxSelectionFilterType.checkbox && entity.isSelected) check = false;
  else if (!entity.hasCheckBoxBrother()) check = true;
  else {
    const level = levelOf(entity, shown);
    // Choosing "不限" over existing choices, or another row while "不限" is selected, replaces a
    // selection instead of adding to it, so both skip the limit. Of the remaining rows with
    // checkbox siblings, those above the last level skip it as well.
    if (entity.isUnLimit() && level.some((e) => e.isSelected)) check = false;
    else if (level.some((e) => e.isUnLimit() && e.isSelected)) check = false;
    else check = entity.isInLastLevel();
  }
  if (check && !checkMaxSelectionCount(entity)) {
    showToast(maxSelectionToast);
    return false;
  }
  return true;
}

/** Applies an accepted tap to the tree. */
export function applyListTap(entity: QxSelectionEntity, shown: readonly QxSelectionEntity[]): void {
  // This has to run before the branches below, which select the tapped entity; done afterwards,
  // the clearing could undo the tap.
  if (entity.isUnLimit()) entity.parent?.clearChildSelection();
  const level = levelOf(entity, shown);
  if (getTotalLevel(entity) <= 1) {
    if (entity.filterType === QxSelectionFilterType.radio) {
      entity.parent?.clearChildSelection();
      // Set rather than toggled: tapping a chosen radio row again keeps it chosen.
      entity.isSelected = true;
    } else if (entity.filterType === QxSelectionFilterType.checkbox) {
      // A tapped "不限" row is reset here as well, so the toggle below turns it on even if it was on
      // before. For an ordinary row this drops an earlier "不限".
      for (const e of level) if (e.isUnLimit()) e.isSelected = false;
      entity.isSelected = !entity.isSelected;
    }
  } else if (entity.isUnLimit() || entity.filterType === QxSelectionFilterType.radio) {
    // In a deeper tree the siblings lose their own flag and whatever is selected beneath them, or
    // choices from a branch no longer picked would remain. An entry that equals the tapped one is
    // skipped and keeps its state.
    for (const other of level) {
      if (other === entity || other.equals(entity)) continue;
      other.isSelected = false;
      other.clearChildSelection();
    }
    entity.isSelected = true;
  } else if (entity.filterType === QxSelectionFilterType.checkbox) {
    // Checkbox siblings keep their choices; only "不限" entries and their subtrees give way. A
    // tapped "不限" never gets here, since the branch above takes it.
    for (const e of level) {
      if (!e.isUnLimit()) continue;
      e.isSelected = false;
      e.clearChildSelection();
    }
    entity.isSelected = !entity.isSelected;
  }
  const parent = shown[0]?.parent;
  // The parent follows its children, hidden range and date entries included: unticking the last
  // selected child unselects the parent, ticking one selects it. Ancestors further up are not
  // updated here.
  if (parent) parent.isSelected = parent.children.some((c) => c.isSelected);
}

/** "(n)", "(全部)" or nothing after a row's title. */
export function selectedItemCountText(entity: QxSelectionEntity, isFirstLevel: boolean): string {
  if (getTotalLevel(entity) === 3 && isFirstLevel) return '';
  if (entity.children.length === 0) return '';
  // Only direct children count. Three ticked children give "(3)". A single one gives "(1)" if this
  // entity has checkbox siblings and otherwise no number, since the column then allows no
  // comparison between several rows.
  const n = entity.children.filter((c) => c.isSelected && !c.isUnLimit()).length;
  if (n > 1 || (n === 1 && entity.hasCheckBoxBrother())) return `(${n})`;
  if (entity.children.some((c) => c.isSelected && c.isUnLimit())) return '(全部)';
  return '';
}

export interface QxSelectionSingleListWidgetProps {
  items: readonly QxSelectionEntity[];
  flex: number;
  /** Position of the focused row among the shown rows, -1 for none. */
  focusedIndex: number;
  /** 0: fill the height given. */
  maxHeight?: number;
  backgroundColor: string;
  /**
   * Painted behind focused rows, which need not be selected ones.
   */
  selectedBackgroundColor: string;
  /** After an accepted tap: the column's level, the row among the shown rows, the entity. */
  onItemSelected: (level: number, row: number, entity: QxSelectionEntity) => void;
  theme: QxResolvedSelectionTheme;
}

export function QxSelectionSingleListWidget({
  items,
  flex,
  focusedIndex,
  maxHeight = 0,
  backgroundColor,
  selectedBackgroundColor,
  onItemSelected,
  theme,
}: QxSelectionSingleListWidgetProps): ReactNode {
  const shown = shownListItems(items);
  const level = columnLevel(shown);
  // Several rows can be focused at once: the one the panel points at, each selected last-level
  // row, and, while the panel points at none (-1), the "不限" row as the default.
  const isFocused = (row: number, e: QxSelectionEntity): boolean =>
    row === focusedIndex || (e.isSelected && e.isInLastLevel()) || (focusedIndex === -1 && e.isUnLimit());
  return (
    <div
      role="listbox"
      aria-label={shown[0]?.parent?.title || '选项'}
      aria-multiselectable={shown.some((e) => e.filterType === QxSelectionFilterType.checkbox) || undefined}
      data-testid="selection-list-column"
      data-level={level}
      style={{
        flex: `${flex} 1 0`,
        minWidth: 0,
        background: backgroundColor,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        maxHeight: maxHeight > 0 ? maxHeight : undefined,
        height: maxHeight > 0 ? undefined : '100%',
        boxSizing: 'border-box',
        paddingBottom: maxHeight > 0 ? 16 : undefined,
      }}
    >
      {shown.map((entity, row) => (
        <QxSelectionCommonItemWidget
          key={row}
          entity={entity}
          backgroundColor={backgroundColor}
          selectedBackgroundColor={selectedBackgroundColor}
          isCurrentFocused={isFocused(row, entity)}
          isFirstLevel={level === 1}
          onTap={(e) => {
            // The check reads the selection as it was before the tap, so it must precede
            // applyListTap. A refused tap leaves the tree untouched and the panel uninformed.
            if (!acceptListTap(e, shown)) return;
            applyListTap(e, shown);
            // Called last, so the panel finds the tree already updated.
            onItemSelected(level, row, e);
          }}
          theme={theme}
        />
      ))}
    </div>
  );
}

export interface QxSelectionCommonItemWidgetProps {
  entity: QxSelectionEntity;
  backgroundColor: string;
  selectedBackgroundColor: string;
  isCurrentFocused: boolean;
  isFirstLevel: boolean;
  onTap: (entity: QxSelectionEntity) => void;
  theme: QxResolvedSelectionTheme;
}

export function QxSelectionCommonItemWidget({
  entity,
  backgroundColor,
  selectedBackgroundColor,
  isCurrentFocused,
  isFirstLevel,
  onTap,
  theme,
}: QxSelectionCommonItemWidgetProps): ReactNode {
  const lastLevel = entity.isInLastLevel();
  // An ordinary last-level row is highlighted by its own selection, the others by focus. A row
  // just unticked while the panel still points at it thus keeps the focused background but loses
  // the highlighted text.
  const isHighLight = lastLevel && !entity.isUnLimit() ? entity.isSelected : isCurrentFocused;
  const isBold = isHighLight || (entity.hasCheckBoxBrother() && entity.selectedList().length > 0);
  // The highlight is tested first because `isBold` is true for highlighted rows too; the bold
  // style is left for rows with a selection beneath them.
  const style = isHighLight ? theme.itemSelectedTextStyle : isBold ? theme.itemBoldTextStyle : theme.itemNormalTextStyle;
  // The tick box appears only on childless last-level rows that have checkbox siblings; "不限" goes
  // without one even among them.
  const showMark = !entity.isUnLimit() && entity.children.length === 0 && lastLevel && entity.hasCheckBoxBrother();
  return (
    <div
      role="option"
      aria-selected={isHighLight}
      data-testid="selection-list-row"
      data-focused={isCurrentFocused}
      data-selected={entity.isSelected}
      onClick={() => onTap(entity)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `10px 20px`,
        minHeight: w(44),
        boxSizing: 'border-box',
        background: isCurrentFocused ? selectedBackgroundColor : backgroundColor,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...style, flex: 1, minWidth: 0, textAlign: 'left', wordBreak: 'break-all' }}>
        {entity.title}
        {selectedItemCountText(entity, isFirstLevel)}
      </span>
      {showMark && (
        <span data-testid="selection-list-mark" aria-hidden style={{ width: w(21), flexShrink: 0, paddingLeft: 6, boxSizing: 'border-box', display: 'flex' }}>
          <span
            style={{
              width: 14,
              height: 14,
              borderRadius: 2,
              boxSizing: 'border-box',
              border: entity.isSelected ? 'none' : '1px solid #CCCCCC',
              background: entity.isSelected ? theme.brandColor : 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
              fontSize: 11,
            }}
          >
            {entity.isSelected && <CheckOutline />}
          </span>
        </span>
      )}
    </div>
  );
}
