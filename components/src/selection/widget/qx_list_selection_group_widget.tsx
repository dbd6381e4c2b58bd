// The list panel: a menu's tree in one to three columns, one per level. A one-level single-choice
// list confirms on the tap; the others confirm with "确定". The panel's state is made when the bar
// opens the menu and disposed when the drop-down lets it go: unless confirmed, that restores the
// choice in force at opening (in the controller's close step, never in a view effect).
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QxSelectionFilterType, type QxCustomMap, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import type { QxSelectionConfig } from '../qx_selection_config';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';
import { getTotalLevel } from '../qx_selection_util';
import { QxSelectionBottomBar } from './qx_selection_bottom_bar';
import { QxSelectionSingleListWidget, shownListItems } from './qx_selection_single_list_widget';

/**
 * The three numbers are the focused positions in the full levels, counted from 0, with -1 for no
 * focus.
 */
export type QxSelectionConfirm = (entity: QxSelectionEntity, first: number, second: number, third: number) => void;

export interface QxSelectionPanelCallbacks {
  onHide: () => void;
  onConfirm: QxSelectionConfirm;
}

const copy = (map: QxCustomMap): QxCustomMap => ({ ...map });

/** Deselects the tree and empties its custom ranges; titles stay. */
export function resetSelectionData(entity: QxSelectionEntity): void {
  entity.isSelected = false;
  // Replaces the map and leaves originalCustomMap alone, which is why a restore still works after
  // this call.
  entity.customMap = {};
  for (const child of entity.children) resetSelectionData(child);
}

/** Takes the selection to restore later: the entities and their custom ranges. */
export function takeOriginalSelection(entities: readonly QxSelectionEntity[]): QxSelectionEntity[] {
  for (const e of entities) {
    e.isSelected = true;
    // A copy, so edits to the live range do not reach the saved one. An entity without a range
    // saves {}, so the restore has a map to copy in that case too.
    e.originalCustomMap = e.customMap ? copy(e.customMap) : {};
  }
  return [...entities];
}

/**
 * Sets marks but clears none, so resetSelectionData must run on the tree first; otherwise choices
 * made since the opening would remain.
 */
export function restoreOriginalSelection(entities: readonly QxSelectionEntity[]): void {
  for (const e of entities) {
    e.isSelected = true;
    // Copied again on the way back, so the saved map survives later edits and a second restore:
    // backgroundTap and the dispose after it both come here.
    e.customMap = copy(e.originalCustomMap);
  }
}

/**
 * Picks the entry of a level to focus: the first selected one, else a 不限 entry in a tree of two or
 * more levels, else -1. That 不限 is passed over when the level above it holds a checkbox. In a
 * first-level list there is no level above, as the menu root has no parent, so the checkbox test
 * does not apply.
 */
function focusIndexOf(list: readonly QxSelectionEntity[]): number {
  if (list.length === 0) return -1;
  const selected = list.findIndex((e) => e.isSelected);
  if (selected >= 0) return selected;
  return list.findIndex((e) => {
    if (!e.isUnLimit() || getTotalLevel(e) < 2) return false;
    const grand = e.parent?.parent;
    return grand === undefined || !grand.children.some((c) => c.filterType === QxSelectionFilterType.checkbox);
  });
}

/**
 * Holds the focus of up to three columns over the live tree. The indexes lead and the lists follow
 * from them: code that moves an index must end in changed(), which rebuilds the lists and redraws
 * the panel.
 */
export class QxListSelectionGroupState {
  firstList: readonly QxSelectionEntity[] = [];
  secondList: readonly QxSelectionEntity[] = [];
  thirdList: readonly QxSelectionEntity[] = [];
  readonly originalSelectedItems: QxSelectionEntity[];
  firstIndex = -1;
  secondIndex = -1;
  thirdIndex = -1;
  isConfirmed = false;
  /** Bumped after every change of the tree or the focus. */
  version = 0;
  private disposed = false;

  constructor(
    readonly menuEntity: QxSelectionEntity,
    private readonly callbacks: QxSelectionPanelCallbacks,
  ) {
    // The type argument names changed because it is private, and TypeScript would otherwise reject
    // it as a key here.
    makeObservable<QxListSelectionGroupState, 'changed'>(this, { version: observable, changed: action });
    this.originalSelectedItems = takeOriginalSelection(menuEntity.selectedList());
    this.configDefaultSelectedData();
    this.refreshDataSource();
  }

  get totalLevel(): number {
    return getTotalLevel(this.menuEntity);
  }

  /** A one-level single-choice list has no buttons: it confirms on the tap. */
  get confirmsOnTap(): boolean {
    return this.totalLevel === 1 && this.menuEntity.filterType === QxSelectionFilterType.radio;
  }

  /**
   * Walks down from the menu, focusing one level at a time. An index of -1 reads undefined from
   * the array, so the walk stops there and the deeper lists stay empty: with no focus in the first
   * level, just one column is shown.
   */
  private configDefaultSelectedData(): void {
    this.firstList = this.menuEntity.children;
    this.secondList = [];
    this.thirdList = [];
    this.firstIndex = focusIndexOf(this.firstList);
    const first = this.firstList[this.firstIndex];
    if (first) {
      this.secondList = first.children;
      this.secondIndex = focusIndexOf(this.secondList);
    }
    const second = this.secondList[this.secondIndex];
    if (second) {
      this.thirdList = second.children;
      if (this.thirdList.length > 0) this.thirdIndex = focusIndexOf(this.thirdList);
    }
  }

  private refreshDataSource(): void {
    this.firstList = this.menuEntity.children;
    const first = this.firstList[this.firstIndex];
    if (!first) {
      this.secondList = [];
      this.thirdList = [];
      return;
    }
    this.secondList = first.children;
    // Without a focused second-level entry the lookup gives undefined, and the third column
    // becomes empty.
    this.thirdList = this.secondList[this.secondIndex]?.children ?? [];
  }

  private changed(): void {
    this.refreshDataSource();
    this.version++;
  }

  /**
   * Moves the first focus and lets the second column choose its own again, as the old second
   * position belonged to another parent's children. If an entry is found there, setSecondIndex
   * carries on to the third column.
   */
  setFirstIndex(i: number): void {
    this.firstIndex = i;
    this.secondIndex = -1;
    const children = this.menuEntity.children[i]?.children;
    if (children) {
      this.secondIndex = focusIndexOf(children);
      if (this.secondIndex >= 0) this.setSecondIndex(this.secondIndex);
    }
    // Needed when the new item has no second focus, since setSecondIndex, which would also redraw,
    // was not called then.
    this.changed();
  }

  setSecondIndex(i: number): void {
    this.secondIndex = i;
    this.thirdIndex = -1;
    const children = this.menuEntity.children[this.firstIndex]?.children[i]?.children;
    if (children && children.length > 0) this.thirdIndex = focusIndexOf(children);
    this.changed();
  }

  /** A tap in a column, already applied to the tree. */
  onItemTapped(column: 1 | 2 | 3, entity: QxSelectionEntity): void {
    const list = column === 1 ? this.firstList : column === 2 ? this.secondList : this.thirdList;
    // Positions are taken in the full level, which may hold entries that no column shows.
    const position = list.indexOf(entity);
    if (column === 1) {
      // The focus moves before the confirm, so onConfirm receives the position just tapped and not
      // the previous one.
      this.setFirstIndex(position);
      if (this.confirmsOnTap) this.confirm();
    } else if (column === 2) {
      this.setSecondIndex(position);
    } else {
      // In the last column the focus follows the tick: unticking an entry gives -1. The first two
      // columns keep the focus on the tapped entry either way, because it decides what the next
      // column shows.
      this.thirdIndex = entity.isSelected ? position : -1;
      this.changed();
    }
  }

  confirm(): void {
    // Set before the callback, which may close the panel; a dispose that found it false would put
    // the old choice back over the confirmed one.
    this.isConfirmed = true;
    // The parents' flags are settled before the callback, so whoever reads the tree there sees
    // them agree with the children.
    processSelectedStatus(this.menuEntity);
    this.callbacks.onConfirm(this.menuEntity, this.firstIndex, this.secondIndex, this.thirdIndex);
  }

  /**
   * With the indexes at -1 the second and third lists become empty, so the panel falls back to its
   * first column. The saved selection is kept: leaving without "确定" still restores it.
   */
  reset(): void {
    resetSelectionData(this.menuEntity);
    this.firstIndex = -1;
    this.secondIndex = -1;
    this.thirdIndex = -1;
    this.changed();
  }

  /** A tap beside the panel's content: the choice at opening comes back, then the bar hides it. */
  backgroundTap(): void {
    resetSelectionData(this.menuEntity);
    restoreOriginalSelection(this.originalSelectedItems);
    this.changed();
    this.callbacks.onHide();
  }

  /** The drop-down let the panel go. */
  dispose(): void {
    // A second call must not touch the tree, which may by then hold a newer choice.
    if (this.disposed) return;
    this.disposed = true;
    if (this.isConfirmed) return;
    resetSelectionData(this.menuEntity);
    restoreOriginalSelection(this.originalSelectedItems);
  }
}

/** Children first: a parent whose level holds a checkbox is selected exactly when a child is. */
export function processSelectedStatus(entity: QxSelectionEntity): void {
  // The children must be settled first, because the line below reads their flags. Leaves keep
  // their own flag: with A ticked and B not, their parent in a checkbox level ends selected; with
  // both unticked it ends deselected.
  for (const child of entity.children) processSelectedStatus(child);
  if (entity.children.length > 0 && entity.hasCheckBoxBrother()) entity.isSelected = entity.children.some((c) => c.isSelected);
}

export interface QxListSelectionGroupWidgetProps {
  state: QxListSelectionGroupState;
  contentMaxHeight: number;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
}

type Shade = 'deep' | 'middle' | 'light';

/**
 * Shades go by the depth of the menu, not by the columns on screen: a three-level menu showing one
 * column draws it deep, a one-level menu draws it light.
 */
function shadeOf(totalLevel: number, column: number): Shade {
  if (totalLevel === 1) return 'light';
  if (totalLevel === 2) return column === 0 ? 'middle' : 'light';
  return (['deep', 'middle', 'light'] as const)[column] ?? 'light';
}

/**
 * The shares of a three-level menu add up to 10 with two columns (3 and 7) as well as with three
 * (3, 3 and 4), so the first column keeps its width when the third appears.
 */
function flexOf(totalLevel: number, column: number, columns: number): number {
  if (totalLevel !== 3) return 1;
  if (column === 0) return 3;
  if (column === 1) return columns === 3 ? 3 : 7;
  return 4;
}

/**
 * Height of the fade over the lower edge of the lists, drawn when a column shows more than six
 * entries. It lets taps through to the rows under it.
 */
const fadeHeight = 40;

export const QxListSelectionGroupWidget = observer(function QxListSelectionGroupWidget({
  state,
  contentMaxHeight,
  theme,
  config,
}: QxListSelectionGroupWidgetProps): ReactNode {
  void state.version;
  const totalLevel = state.totalLevel;
  const panelColor = config.panelColor ?? '#FFFFFF';
  // Pairs of a list and its focused index. The nesting ends the columns at the first empty level,
  // so a deeper list is not shown without its parent's.
  const lists: [readonly QxSelectionEntity[], number][] = [];
  if (state.firstList.length > 0) {
    lists.push([state.firstList, state.firstIndex]);
    if (state.secondList.length > 0) {
      lists.push([state.secondList, state.secondIndex]);
      if (state.thirdList.length > 0) lists.push([state.thirdList, state.thirdIndex]);
    }
  }
  const single = lists.length === 1;
  // Counts the entries shown, not those in the level. The leading 0 covers a menu without columns,
  // where Math.max of nothing would be -Infinity.
  const longest = Math.max(0, ...lists.map(([list]) => shownListItems(list).length));
  const bg = (shade: Shade, selected: boolean): string => {
    switch (shade) {
      case 'deep':
        return selected ? theme.deepSelectBgColor : theme.deepNormalBgColor;
      case 'middle':
        return selected ? theme.middleSelectBgColor : theme.middleNormalBgColor;
      case 'light':
        return selected ? theme.lightSelectBgColor : theme.lightNormalBgColor;
    }
  };
  return (
    <div data-testid="selection-list-panel" data-columns={lists.length} onClick={(e) => e.stopPropagation()} style={{ background: panelColor }}>
      <div style={{ position: 'relative' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            background: panelColor,
            maxHeight: contentMaxHeight,
            height: single || lists.length === 0 ? undefined : contentMaxHeight,
          }}
        >
          {lists.map(([list, index], column) => {
            const shade = shadeOf(totalLevel, column);
            const shown = shownListItems(list);
            // The state's index counts the full level while the column counts shown rows, so it is
            // translated through the entity: with a hidden entry before A and B, index 2 is B,
            // which is row 1. A focused entry that is not shown gives -1.
            const focused = list[index];
            return (
              <QxSelectionSingleListWidget
                key={column}
                items={list}
                flex={flexOf(totalLevel, column, lists.length)}
                focusedIndex={focused ? shown.indexOf(focused) : -1}
                maxHeight={single ? contentMaxHeight : 0}
                backgroundColor={bg(shade, false)}
                selectedBackgroundColor={bg(shade, true)}
                onItemSelected={(_level, _row, entity) => state.onItemTapped((column + 1) as 1 | 2 | 3, entity)}
                theme={theme}
              />
            );
          })}
        </div>
        {longest > 6 && (
          <div
            data-testid="selection-list-fade"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: fadeHeight,
              pointerEvents: 'none',
              background: `linear-gradient(to bottom, color-mix(in srgb, ${panelColor} 50%, transparent), ${panelColor})`,
            }}
          />
        )}
      </div>
      {!state.confirmsOnTap && (
        <QxSelectionBottomBar onReset={() => state.reset()} onConfirm={() => state.confirm()} theme={theme} config={config} />
      )}
    </div>
  );
});
