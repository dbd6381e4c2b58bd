// The floating-layer page of a layer group: a 300-wide panel sliding in from the right over a
// transparent rest of the screen, first-level items on the left and the focused item's children on
// the right. It edits the group in place; a tap beside it, its back arrow and the system back all
// restore the choice at opening before it closes; "确定" keeps the choice.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { CheckOutline, LeftOutline } from 'antd-mobile-icons';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { w } from '@qimu/core/styles/screen_util';
import { QxSelectionFilterType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import type { QxSelectionConfig } from '../qx_selection_config';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';
import { checkMaxSelectionCount, maxSelectionToast, resetSelectionDatas } from '../qx_selection_util';
import { QxSelectionBottomBar } from './qx_selection_bottom_bar';
import { showToast } from './qx_selection_single_list_widget';

const isCheckbox = (e: QxSelectionEntity): boolean => e.filterType === QxSelectionFilterType.checkbox;

/**
 * Prepares an item that is about to show its children. A checkbox item with nothing chosen gets
 * its 不限 child ticked, if it has one; a radio item gets no such default. The item's own flag is
 * then recomputed from its direct children: with 不限, A and B all unticked, a checkbox item ends
 * selected through 不限, and a radio item ends deselected. An item without children also ends
 * deselected.
 */
function setInitialSecondShowingItem(item: QxSelectionEntity): void {
  if (item.getFirstSelectedChildIndex() === -1 && item.children.length > 0 && isCheckbox(item)) {
    const all = item.children.find((c) => c.isUnLimit());
    if (all) all.isSelected = true;
  }
  item.isSelected = item.children.length > 0 && item.children.some((c) => c.isSelected);
}

/** The row text of a layer group: its chosen entries joined by "、"; "" for none. */
export function layerConditionText(layer: QxSelectionEntity): string {
  // Drops 不限 entries and entries that have a chosen entry of their own below them, so a parent is
  // not named beside its child. A parent with just 不限 chosen below it stays and is named itself.
  const kept = layer.selectedList().filter((e) => !e.isUnLimit() && e.selectedListWithoutUnlimit().length === 0);
  let text = '';
  kept.forEach((e, i) => {
    if (e.title !== '') text += e.title + (i < kept.length - 1 ? '、' : '');
  });
  return text;
}

/** A first-level row's title with "(全部)" or the count of its chosen children. */
export function layerFirstItemText(item: QxSelectionEntity): string {
  const chosen = item.selectedList();
  if (chosen.length === 0) return item.title;
  // Tested before the count, so a lone 不限 reads "朝向(全部)" and not "朝向(1)". The count needs
  // hasCheckBoxBrother to hold for both the item and its first child; otherwise the bare title is
  // shown.
  if (chosen.every((e) => e.isUnLimit())) return `${item.title}(全部)`;
  if (item.hasCheckBoxBrother() && item.children[0]?.hasCheckBoxBrother()) return `${item.title}(${chosen.length})`;
  return item.title;
}

export class QxLayerMoreSelectionState {
  /**
   * Holds references to the chosen entities, not copies, so restore() can set the flags again on
   * the same objects the host owns.
   */
  readonly originalSelectedItemsList: QxSelectionEntity[];
  firstIndex = 0;
  /**
   * The one observable field. The tree and firstIndex are plain data, so a change to them reaches
   * the screen when changed() bumps this number.
   */
  version = 0;
  confirmed = false;
  restored = false;

  constructor(readonly entity: QxSelectionEntity) {
    makeObservable<QxLayerMoreSelectionState, 'changed'>(this, { version: observable, changed: action });
    // Must come first: the lines below, and later taps, alter flags in the live tree, and a list
    // taken after them would bring those changes back on restore.
    this.originalSelectedItemsList = entity.selectedList();
    // Marks first-level items that have a choice below them, so the search on the next line can
    // focus the first of them. With no marked item the focus falls on index 0, and that item may
    // get its 不限 ticked just by opening the page.
    for (const item of this.firstList) if (item.selectedList().length > 0) item.isSelected = true;
    const first = this.firstList.findIndex((e) => e.isSelected);
    this.firstIndex = first >= 0 ? first : 0;
    if (this.currentFirstEntity) setInitialSecondShowingItem(this.currentFirstEntity);
  }

  get firstList(): readonly QxSelectionEntity[] {
    return this.entity.children;
  }

  get currentFirstEntity(): QxSelectionEntity | undefined {
    return this.firstList[this.firstIndex];
  }

  private changed(): void {
    this.version++;
  }

  /**
   * Moves the focus to another first-level item and adjusts the choice. A tap on the focused row
   * does nothing. Radio items exclude their siblings, so the parent's selection is cleared before
   * a new one is prepared; checkbox items may be chosen side by side.
   */
  tapFirst(i: number): void {
    const item = this.firstList[i];
    if (i === this.firstIndex || !item) return;
    if (item.filterType === QxSelectionFilterType.radio) {
      this.firstIndex = i;
      if (item.isSelected) item.clearSelectedEntity();
      else {
        item.parent?.clearSelectedEntity();
        setInitialSecondShowingItem(item);
      }
    } else {
      // Radio and other non-checkbox siblings cannot stay chosen next to a checkbox item, so they
      // are cleared together with their children. Checkbox siblings keep their choices.
      for (const other of item.parent?.children ?? []) {
        if (isCheckbox(other)) continue;
        other.isSelected = false;
        other.clearChildSelection();
      }
      // An item already selected just takes the focus, without a count check, since nothing is
      // added. When the limit refuses a new one, the toast is shown and the focus stays where it
      // was.
      if (item.isSelected) this.firstIndex = i;
      else if (!checkMaxSelectionCount(item)) showToast(maxSelectionToast);
      else {
        this.firstIndex = i;
        setInitialSecondShowingItem(item);
      }
    }
    this.changed();
  }

  /**
   * Applies a tap on a child of the focused item. A radio or 不限 child replaces the whole choice
   * below the item, and tapping it again leaves it chosen. A checkbox child toggles.
   */
  tapSecond(child: QxSelectionEntity): void {
    const current = this.currentFirstEntity;
    if (!current) return;
    if (child.filterType === QxSelectionFilterType.radio || child.isUnLimit()) {
      current.clearSelectedEntity();
      current.isSelected = true;
      child.isSelected = true;
    } else {
      // Ticking a checkbox ends an earlier 不限 or radio choice: with 不限 chosen, a tap on 南 leaves 南
      // alone.
      for (const c of current.children) if (!isCheckbox(c)) c.isSelected = false;
      // The limit is asked just when a tick would be added, so unticking works at the limit too.
      if (!child.isSelected && !checkMaxSelectionCount(child)) {
        showToast(maxSelectionToast);
        // The loop above may already have unticked entries, so the page has to redraw even though
        // this tap was refused.
        this.changed();
        return;
      }
      child.isSelected = !child.isSelected;
    }
    // Unticking the last child also deselects the item, which takes the bold style off its row
    // once it loses the focus.
    current.isSelected = current.selectedList().length > 0;
    this.changed();
  }

  /**
   * Clears the live tree but leaves the list taken at opening alone: closing without "确定" after a
   * reset still brings the old choice back.
   */
  reset(): void {
    this.entity.clearSelectedEntity();
    this.changed();
  }

  /** Puts back the choice at opening (the tap beside the panel, the back arrow, system back). */
  restore(): void {
    // Several ways out lead here, and openLayerMoreSelectionPage calls it once more after each
    // closing. The two flags make that last call harmless after an earlier restore and, above all,
    // after a confirm.
    if (this.restored || this.confirmed) return;
    this.restored = true;
    // Everything is cleared first because the loop below just adds marks; without this, entries
    // ticked on the page would stay ticked.
    resetSelectionDatas(this.entity);
    for (const e of this.originalSelectedItemsList) e.isSelected = true;
  }

  confirm(): void {
    // Brings the first-level flags in line with what is chosen below them, then does the same for
    // the group itself. An item that was focused but got no choice ends deselected.
    for (const item of this.firstList) item.isSelected = item.selectedList().length > 0;
    this.entity.isSelected = this.entity.selectedList().length > 0;
    this.confirmed = true;
  }
}

/** Opens the page over the app; resolves once it has closed, the group edited or restored. */
export async function openLayerMoreSelectionPage(
  nav: Navigator,
  entity: QxSelectionEntity,
  theme: QxResolvedSelectionTheme,
  config: QxSelectionConfig,
): Promise<void> {
  // A group without children opens no page, and the promise resolves at once.
  if (entity.children.length === 0) return;
  // Made outside the component, so the list of opening choices is taken once for the whole visit
  // and the state is still at hand after the dialog has closed.
  const state = new QxLayerMoreSelectionState(entity);
  await nav.showDialog<QxSelectionEntity>((close) => <QxLayerMoreSelectionPage state={state} theme={theme} config={config} close={close} />, {
    closeOnBackdrop: false,
  });
  // System back closes the page without a word: it restores like the back arrow.
  state.restore();
}

export interface QxLayerMoreSelectionPageProps {
  state: QxLayerMoreSelectionState;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
  /**
   * Called without a value by the tap beside the panel, and with the group by the back arrow and
   * "确定". The opener waits for the closing and does not read the value.
   */
  close: (result?: QxSelectionEntity) => void;
}

const panelWidth = (): number => w(300);

export const QxLayerMoreSelectionPage = observer(function QxLayerMoreSelectionPage({ state, theme, config, close }: QxLayerMoreSelectionPageProps): ReactNode {
  // Reading version subscribes this observer to it. Nothing else read from the state is
  // observable, so without this line taps would change the tree but not the screen.
  void state.version;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first render places the panel off to the right; flipping the flag one frame later gives
    // the CSS transition a start position to move from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const panelColor = config.panelColor ?? '#FFFFFF';
  const current = state.currentFirstEntity;
  return (
    <div className="qx-layer-page" data-testid="selection-layer-page" style={{ position: 'fixed', inset: 0, display: 'flex' }}>
      <style>{'.qimu-overlay:has(.qx-layer-page) > .qimu-overlay-backdrop { background: transparent; animation: none; }'}</style>
      <div
        data-testid="selection-layer-outside"
        aria-hidden="true"
        onClick={() => {
          state.restore();
          close();
        }}
        style={{ flex: 1, background: 'transparent' }}
      />
      <div
        style={{
          width: panelWidth(),
          height: '100%',
          background: panelColor,
          display: 'flex',
          flexDirection: 'column',
          transform: shown ? 'none' : `translateX(${panelWidth()}px)`,
          transition: 'transform 300ms ease-out',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxSizing: 'border-box',
          boxShadow: '-2px 0 8px rgba(0, 0, 0, 0.08)',
        }}
      >
        <div style={{ height: w(44), display: 'flex', alignItems: 'center', position: 'relative', flexShrink: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <div
            role="button"
            aria-label="返回"
            data-testid="selection-layer-back"
            onClick={() => {
              state.restore();
              close(state.entity);
            }}
            style={{ padding: `0 ${w(12)}px`, height: '100%', display: 'flex', alignItems: 'center', color: '#222222', cursor: 'pointer', zIndex: 1 }}
          >
            <LeftOutline fontSize={w(20)} />
          </div>
          <div data-overlay-title="" style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#222222', fontSize: w(16), fontWeight: 600 }}>选择{state.entity.title}</div>
        </div>
        <div style={{ height: 0.5, background: '#F0F0F0', flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'stretch' }}>
          <div role="tablist" aria-orientation="vertical" style={{ flex: 2, background: '#F8F8F8', overflowY: 'auto' }}>
            {state.firstList.map((item, i) => {
              const focused = i === state.firstIndex;
              // Bold marks rows with a choice below them that are not focused; the focused style
              // takes precedence in the row's style.
              const bold = item.isSelected && item.selectedList().length > 0;
              return (
                <div
                  key={i}
                  role="tab"
                  aria-selected={focused}
                  data-testid="selection-layer-first"
                  data-focused={focused}
                  onClick={() => state.tapFirst(i)}
                  style={{
                    minHeight: 48,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 8px 0 20px',
                    background: focused ? '#FFFFFF' : 'transparent',
                    cursor: 'pointer',
                    ...(focused ? theme.floatingLayerSelectedTextStyle : bold ? theme.floatingLayerBoldTextStyle : theme.floatingLayerNormalTextStyle),
                  }}
                >
                  <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{layerFirstItemText(item)}</span>
                </div>
              );
            })}
          </div>
          <div style={{ flex: 3, background: panelColor, overflowY: 'auto' }}>
            {current?.children.map((child, i) => {
              // The same test as in tapSecond, and it has to stay so: it decides whether the row
              // is announced as a radio or a checkbox and whether it shows a tick box.
              const single = child.filterType === QxSelectionFilterType.radio || child.isUnLimit();
              return (
                <div
                  key={i}
                  role={single ? 'radio' : 'checkbox'}
                  aria-checked={child.isSelected}
                  data-testid="selection-layer-second"
                  data-selected={child.isSelected}
                  onClick={() => state.tapSecond(child)}
                  style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 20px', background: '#FFFFFF', cursor: 'pointer' }}
                >
                  <span style={{ flex: 1, ...(child.isSelected ? theme.floatingLayerSelectedTextStyle : theme.floatingLayerNormalTextStyle) }}>{child.title}</span>
                  {!single && (
                    <span
                      aria-hidden
                      style={{
                        width: 16,
                        height: 16,
                        borderRadius: 2,
                        boxSizing: 'border-box',
                        border: child.isSelected ? 'none' : '1px solid #CCCCCC',
                        background: child.isSelected ? theme.brandColor : 'transparent',
                        color: '#FFFFFF',
                        fontSize: 12,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {child.isSelected && <CheckOutline />}
                    </span>
                  )}
                </div>
              );
            })}
          </div>
        </div>
        <QxMoreBottomSelectionWidget
          entity={state.entity}
          onReset={() => state.reset()}
          onConfirm={(e) => {
            // Has to run before close: the opener calls restore() once the dialog is gone, and
            // without the confirmed flag that would undo the choice.
            state.confirm();
            close(e);
          }}
          theme={theme}
          config={config}
        />
      </div>
    </div>
  );
});

export interface QxMoreBottomSelectionWidgetProps {
  entity: QxSelectionEntity;
  onReset: () => void;
  onConfirm: (entity: QxSelectionEntity) => void;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
}

/**
 * Binds the group to the confirm button, so the page's handler receives the entity it passes on to
 * close.
 */
export function QxMoreBottomSelectionWidget({ entity, onReset, onConfirm, theme, config }: QxMoreBottomSelectionWidgetProps): ReactNode {
  return <QxSelectionBottomBar height={80} onReset={onReset} onConfirm={() => onConfirm(entity)} theme={theme} config={config} />;
}
