// The range panel: a level's presets as a tag grid, with its custom range input or date-range
// input above the tags, or a month calendar below them; a two-level tree gets a tab per first-level
// entity. A custom range is checked on "确定"; a rejected one keeps the panel open and is never
// counted as confirmed, so closing afterwards restores the choice at opening.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Calendar } from 'antd-mobile';
import { Emitter } from '@qimu/platform/events/emitter';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { TextEditingController } from '../../text_editing_controller';
import { isRangeKind, QxSelectionFilterType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { ClearSelectionFocusEvent } from '../controller/qx_selection_view_controller';
import type { QxSelectionConfig } from '../qx_selection_config';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';
import { measureText } from '../qx_text_measure';
import { getTotalLevel, resetSelectionDatas } from '../qx_selection_util';
import { restoreOriginalSelection, takeOriginalSelection, type QxSelectionPanelCallbacks } from './qx_list_selection_group_widget';
import { QxSelectionBottomBar } from './qx_selection_bottom_bar';
import { dateOfMillis } from './qx_selection_datepicker_animate_widget';
import { QxSelectionDateRangeItemWidget } from './qx_selection_date_range_item_widget';
import { QxSelectionRangeItemWidget } from './qx_selection_range_input_item_widget';
import { QxSelectionRangeTagWidget } from './qx_selection_range_tag_widget';
import { showToast } from './qx_selection_single_list_widget';

/**
 * Marks the entries that are not drawn as tags: LevelContent leaves them out of the grid and shows
 * one of them as an input or calendar, and the two clear methods of the state use the same test to
 * split a level into halves.
 */
const isSpecial = (e: QxSelectionEntity): boolean => isRangeKind(e.filterType) || e.filterType === QxSelectionFilterType.date;
const isCalendarKind = (e: QxSelectionEntity): boolean =>
  e.filterType === QxSelectionFilterType.date || e.filterType === QxSelectionFilterType.dateRangeCalendar;

/** The width of every tag: as many per row as the widest title allows, 4 at most. */
export function rangeTagWidth(screenWidth: number, widestTitle: number): number {
  // The amount subtracted drops by 12 for each tag fewer in the row, and the last step leaves 40,
  // the grid's padding of 20 on both sides. On a 375 wide screen the steps are 74, 103, 161 and
  // 335, so a widest title of 80 gives 103, three tags per row. Rounding down keeps a row from
  // overflowing by a fraction.
  const four = Math.floor((screenWidth - 76) / 4);
  const three = Math.floor((screenWidth - 64) / 3);
  const two = Math.floor((screenWidth - 52) / 2);
  if (widestTitle <= four) return four;
  if (widestTitle <= three) return three;
  if (widestTitle <= two) return two;
  return Math.floor(screenWidth - 40);
}

/** The tag drawn as chosen before any choice: the first "不限" while nothing is chosen. */
export function initFocusedTagIndex(level: readonly QxSelectionEntity[]): number {
  // A selected custom range or any other selected entry yields -1, meaning that no tag gets the
  // default highlight.
  const firstCustom = level.find((e) => isRangeKind(e.filterType));
  if (firstCustom?.isSelected) return -1;
  if (level.some((e) => !isRangeKind(e.filterType) && e.isSelected)) return -1;
  // The index counts within the tags alone, matching the list handed to the tag grid: for a range
  // entry followed by "不限" and one more tag the result is 0, not 1. Without an unlimited tag it is
  // -1.
  return level.filter((e) => !isSpecial(e)).findIndex((e) => e.isUnLimit());
}

export const rangeInputError = '您输入的区间有误';
export const dateRangeError = '您选择的区间有误';

/**
 * The choice itself lives in the entities below menuEntity, which are changed in place while the
 * panel is open. Undoing therefore takes two steps, wiping the tree and then putting
 * originalSelectedItems back; both backgroundTap and dispose do so.
 */
export class QxRangeSelectionGroupState {
  readonly originalSelectedItems: QxSelectionEntity[];
  /**
   * Both indexes are -1 while nothing is chosen. They are not observable, so a change to them
   * alone redraws nothing.
   */
  firstIndex = -1;
  secondIndex = -1;
  tabIndex = 0;
  /**
   * Both controllers serve whichever custom input the level shows, number range or date range, and
   * belong to this state, which disposes of them.
   */
  readonly minController = new TextEditingController();
  readonly maxController = new TextEditingController();
  /** This panel's custom input gives up the focus on it (no other panel's input hears it). */
  readonly clearFocus = new Emitter<ClearSelectionFocusEvent>();
  isConfirmed = false;
  /**
   * A counter that stands for "something in the entities changed". The widget reads it while
   * rendering, so raising it redraws the panel after in-place edits.
   */
  version = 0;
  private disposed = false;

  constructor(
    readonly menuEntity: QxSelectionEntity,
    private readonly callbacks: QxSelectionPanelCallbacks,
  ) {
    // "changed" is private, so it has to be named in the type argument for makeObservable to
    // accept it.
    makeObservable<QxRangeSelectionGroupState, 'changed'>(this, { version: observable, tabIndex: observable, changed: action, setTab: action });
    // Has to be captured before any handler touches the tree, since it is what gets restored when
    // the panel closes unconfirmed.
    this.originalSelectedItems = takeOriginalSelection(menuEntity.selectedList());
    const first = menuEntity.children;
    this.firstIndex = first.findIndex((e) => e.isSelected);
    const chosen = first[this.firstIndex];
    if (chosen && chosen.children.length > 0) this.secondIndex = chosen.children.findIndex((e) => e.isSelected);
    // The panel opens on the tab that holds the current choice; without one, tabIndex stays 0.
    if (this.firstIndex >= 0) this.tabIndex = this.firstIndex;
  }

  get totalLevel(): number {
    return getTotalLevel(this.menuEntity);
  }

  get firstList(): readonly QxSelectionEntity[] {
    return this.menuEntity.children;
  }

  /** The level the panel shows: the menu's children, or the current tab's. */
  get levelList(): readonly QxSelectionEntity[] {
    // A tab index without an entity gives an empty level, so the clear methods and confirm simply
    // find nothing to work on.
    return this.totalLevel === 2 ? (this.firstList[this.tabIndex]?.children ?? []) : this.firstList;
  }

  get hasCalendarItem(): boolean {
    return this.firstList.some((e) => isCalendarKind(e) || e.children.some(isCalendarKind));
  }

  private changed(): void {
    this.version++;
  }

  private setFirstIndex(i: number): void {
    this.firstIndex = i;
    this.secondIndex = -1;
    const entity = this.firstList[i];
    if (entity && entity.children.length > 0) {
      const selected = entity.children.findIndex((e) => e.isSelected);
      if (selected >= 0) this.secondIndex = selected;
    }
  }

  /**
   * Besides the flag, this wipes the data a custom entry collects: onRangeChosen fills customMap
   * and onDayChosen fills value. Only the level on display is touched.
   */
  private clearNotTagItem(): void {
    for (const e of this.levelList) {
      if (!isSpecial(e)) continue;
      e.isSelected = false;
      e.customMap = {};
      e.value = undefined;
    }
  }

  /**
   * The counterpart for tags. It leaves value alone, because here value is not something the user
   * entered through the panel.
   */
  private clearTagSelectStatus(): void {
    for (const e of this.levelList) {
      if (isSpecial(e)) continue;
      e.isSelected = false;
      e.customMap = {};
    }
  }

  private clearEditRangeText(): void {
    this.minController.clear();
    this.maxController.clear();
    this.clearFocus.emit(new ClearSelectionFocusEvent());
  }

  /**
   * Choosing a tag replaces a custom choice, so the custom entries lose their data and both text
   * fields are emptied along with them. The redraw comes last, once everything is consistent.
   */
  onTagTap(position: number): void {
    this.setFirstIndex(this.tabIndex);
    this.secondIndex = position;
    this.clearNotTagItem();
    this.clearEditRangeText();
    this.changed();
  }

  /**
   * The custom entry's selection follows the focus: gaining it selects the entry and drops the
   * tags, losing it unselects the entry. This is why the bottom bar's buttons must not take the
   * focus away before confirm runs.
   */
  onRangeFocusChanged(entity: QxSelectionEntity, focused: boolean): void {
    entity.isSelected = focused;
    if (focused) this.clearTagSelectStatus();
    this.changed();
  }

  /**
   * Tags are dropped as soon as a date field is tapped, before a day is picked. Closing the picker
   * without a day does not bring them back.
   */
  onDateFieldTap(): void {
    this.clearTagSelectStatus();
    this.changed();
  }

  /**
   * The day is kept as epoch milliseconds in text form, which LevelContent turns back into a date
   * with dateOfMillis. Clearing the tags afterwards is harmless to this entry, since that method
   * skips the special ones.
   */
  onDayChosen(entity: QxSelectionEntity, day: Date): void {
    entity.value = String(day.getTime());
    entity.isSelected = true;
    this.clearTagSelectStatus();
    this.changed();
  }

  /**
   * Both ends are written together as a fresh map, so no end of an earlier range is left over.
   */
  onRangeChosen(entity: QxSelectionEntity, start: Date, end: Date): void {
    entity.customMap = { min: String(start.getTime()), max: String(end.getTime()) };
    entity.isSelected = true;
    this.clearTagSelectStatus();
    this.changed();
  }

  /** A new tab discards the choice made in the previous one. */
  setTab(i: number): void {
    // Tapping the current tab again must not discard the choice, hence the early return.
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    this.reset();
  }

  /**
   * Clears the choice without confirming it: no callback runs, and tabIndex is kept, so the user
   * stays on the same tab. The saved original selection is untouched and can still be restored.
   */
  reset(): void {
    resetSelectionDatas(this.menuEntity);
    this.clearNotTagItem();
    this.clearEditRangeText();
    this.firstIndex = -1;
    this.secondIndex = -1;
    this.changed();
  }

  /**
   * The wipe has to come before the restore; in the other order it would erase the restored
   * choice. The second changed() is needed because the one inside reset ran before the restore.
   */
  backgroundTap(): void {
    this.reset();
    restoreOriginalSelection(this.originalSelectedItems);
    this.changed();
    this.callbacks.onHide();
  }

  confirm(): void {
    // In a two-level tree the tab's own flag is derived from its children just before confirming:
    // one selected child is enough, and none makes it false.
    if (this.totalLevel === 2) {
      const tab = this.firstList[this.tabIndex];
      if (tab) tab.isSelected = tab.children.some((c) => c.isSelected);
    }
    const custom = this.levelList.find((e) => isRangeKind(e.filterType));
    if (custom) {
      const min = custom.customMap?.min ?? '';
      const max = custom.customMap?.max ?? '';
      // A custom range with both ends empty counts as no range and confirming goes on. With only
      // one end filled, such as min "5" and max "", isValidRange decides.
      if (min === '' && max === '') custom.isSelected = false;
      else if (!custom.isValidRange()) {
        // Giving up the focus closes the on-screen keyboard.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        showToast(custom.filterType === QxSelectionFilterType.range ? rangeInputError : dateRangeError);
        this.changed();
        return;
      }
    }
    // Set before the callback, because the callback may close the panel and lead to dispose, which
    // would otherwise roll the confirmed choice back.
    this.isConfirmed = true;
    this.callbacks.onConfirm(this.menuEntity, this.firstIndex, this.secondIndex, -1);
  }

  /**
   * Repeated calls do nothing, so a late second call cannot overwrite a newer choice with the old
   * one. After a confirmed choice only the controllers are released; otherwise the tree is wiped
   * and restored in the same order as in backgroundTap, without clearing the texts, whose
   * controllers are already disposed.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.minController.dispose();
    this.maxController.dispose();
    if (this.isConfirmed) return;
    resetSelectionDatas(this.menuEntity);
    this.clearNotTagItem();
    restoreOriginalSelection(this.originalSelectedItems);
  }
}

export interface QxRangeSelectionGroupWidgetProps {
  state: QxRangeSelectionGroupState;
  contentMaxHeight: number;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
}

/**
 * Not an observer itself: it is redrawn by its parent, which tracks the version counter. The
 * entity is the menu for one level, or the current tab for two.
 */
function LevelContent({ state, entity, theme, config }: { state: QxRangeSelectionGroupState; entity: QxSelectionEntity; theme: QxResolvedSelectionTheme; config: QxSelectionConfig }): ReactNode {
  const level = entity.children;
  const tags = level.filter((e) => !isSpecial(e));
  // Titles of the special entries are measured too, so a long one can widen the tags. The leading
  // 0 keeps an empty level from yielding -Infinity.
  const widest = Math.max(0, ...level.map((e) => measureText(e.title, theme.tagNormalTextStyle)));
  const tagWidth = rangeTagWidth(ScreenUtil.instance.screenWidth, widest);
  // Searching from the end makes the last special entry win: with a range first and a date last,
  // the calendar is shown and not the range input.
  const special = [...level].reverse().find(isSpecial);
  const grid =
    tags.length > 0 ? (
      <div style={{ padding: 20 }}>
        <QxSelectionRangeTagWidget tags={tags} tagWidth={tagWidth} initFocusedIndex={initFocusedTagIndex(level)} theme={theme} onTagTap={(position) => state.onTagTap(position)} />
      </div>
    ) : null;
  let input: ReactNode = null;
  let calendar: ReactNode = null;
  if (special?.filterType === QxSelectionFilterType.range) {
    input = (
      <QxSelectionRangeItemWidget
        key={state.tabIndex}
        entity={special}
        minController={state.minController}
        maxController={state.maxController}
        clearFocus={state.clearFocus}
        theme={theme}
        config={config}
        onFocusChanged={(focused) => state.onRangeFocusChanged(special, focused)}
      />
    );
  } else if (special?.filterType === QxSelectionFilterType.dateRange) {
    // The date input fills its texts only when it mounts. The key on the tab index forces a new
    // mount per tab, so the fields show the new entity's dates.
    input = (
      <div style={{ margin: `0 ${w(20)}px` }}>
        <QxSelectionDateRangeItemWidget
          key={state.tabIndex}
          entity={special}
          showTitle
          dateFormat="yyyy年MM月dd日"
          minController={state.minController}
          maxController={state.maxController}
          onFieldTap={() => state.onDateFieldTap()}
          theme={theme}
        />
      </div>
    );
  } else if (special?.filterType === QxSelectionFilterType.date) {
    const day = dateOfMillis(special.value);
    // The calendar reads defaultValue only when it mounts, so the key carries the stored value:
    // after a reset it becomes "none" and a fresh calendar without a marked day appears.
    calendar = (
      <Calendar
        key={special.value ?? 'none'}
        selectionMode="single"
        defaultValue={day}
        onChange={(d) => d && state.onDayChosen(special, d)}
      />
    );
  } else if (special?.filterType === QxSelectionFilterType.dateRangeCalendar) {
    const start = dateOfMillis(special.customMap?.min);
    const end = dateOfMillis(special.customMap?.max);
    // A range is preselected only when both ends parse; a single stored end is shown as no range.
    calendar = (
      <Calendar
        selectionMode="range"
        defaultValue={start && end ? [start, end] : null}
        onChange={(range) => range && state.onRangeChosen(special, range[0], range[1])}
      />
    );
  }
  return (
    <div data-testid="selection-range-level">
      {input && <div style={{ paddingTop: 20 }}>{input}</div>}
      {grid}
      {calendar && <div data-testid="selection-range-calendar" style={{ paddingBottom: 20 }}>{calendar}</div>}
    </div>
  );
}

export const QxRangeSelectionGroupWidget = observer(function QxRangeSelectionGroupWidget({ state, contentMaxHeight, theme, config }: QxRangeSelectionGroupWidgetProps): ReactNode {
  // Reading the counter subscribes this observer to it. Without this line, edits that only touch
  // the entities would not redraw the panel.
  void state.version;
  const depth = state.totalLevel;
  const panelColor = config.panelColor ?? '#FFFFFF';
  // The panel hangs under the menu bar: it never runs past the screen's bottom, so the buttons stay in reach.
  const frame = useRef<HTMLDivElement>(null);
  // Height from the panel's top to the bottom of the window; null until the first measurement.
  const [room, setRoom] = useState<number | null>(null);
  // Measuring in a layout effect applies the limit before the first paint, so the panel does not
  // visibly jump. The tab strip of a two-level panel sits above the limited body and is
  // subtracted: a window of 800, a top of 120 and a strip of 50 leave 630.
  useLayoutEffect(() => {
    const measure = (): void => {
      const top = frame.current?.getBoundingClientRect().top;
      if (top !== undefined) setRoom(window.innerHeight - top - (depth === 2 ? w(50) : 0));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [depth]);
  const limit = state.hasCalendarItem ? ScreenUtil.instance.screenHeight : contentMaxHeight + 82;
  // The smaller limit wins: with a contentMaxHeight of 400 the limit is 482, and a room of 300
  // cuts it to 300. A room of zero or less is ignored, since it would collapse the panel.
  const maxHeight = room !== null && room > 0 ? Math.min(limit, room) : limit;
  // Only the upper part scrolls and shrinks; the bar does not shrink, so its buttons remain
  // visible under long content.
  const body = (content: ReactNode): ReactNode => (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight, minHeight: 0 }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{content}</div>
      <QxSelectionBottomBar onReset={() => state.reset()} onConfirm={() => state.confirm()} theme={theme} config={config} />
    </div>
  );
  // Stays null for a menu without children or a depth other than 1 or 2; the panel is then an
  // empty area with a minimum height.
  let content: ReactNode = null;
  if (state.firstList.length > 0 && depth === 1) content = body(<LevelContent state={state} entity={state.menuEntity} theme={theme} config={config} />);
  else if (state.firstList.length > 0 && depth === 2) {
    const tab = state.firstList[state.tabIndex];
    content = (
      <>
        <div data-testid="selection-range-tabs" role="tablist" style={{ display: 'flex', height: w(50), borderBottom: '0.5px solid #F0F0F0', overflowX: 'auto' }}>
          {state.firstList.map((e, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === state.tabIndex}
              onClick={() => state.setTab(i)}
              style={{
                flex: '1 0 auto',
                padding: `0 ${w(12)}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                ...(i === state.tabIndex ? theme.menuSelectedTextStyle : theme.menuNormalTextStyle),
                borderBottom: i === state.tabIndex ? `2px solid ${theme.brandColor}` : '2px solid transparent',
              }}
            >
              {e.title}
            </div>
          ))}
        </div>
        {tab && body(<LevelContent state={state} entity={tab} theme={theme} config={config} />)}
      </>
    );
  }
  return (
    <div
      data-testid="selection-range-panel"
      ref={frame}
      onClick={(e) => {
        // Keeps taps inside the panel from reaching click handlers of the elements around it.
        e.stopPropagation();
        // A tap that no control takes closes the keyboard.
        const target = e.target as HTMLElement;
        // closest also looks at ancestors, so a tap on the label inside the reset control counts
        // as a tap on the button and leaves the focus alone.
        if (!target.closest('input, button, [role=button], [role=tab]') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      style={{ width: '100%', background: panelColor, minHeight: content ? undefined : w(100) }}
    >
      {content}
    </div>
  );
});
