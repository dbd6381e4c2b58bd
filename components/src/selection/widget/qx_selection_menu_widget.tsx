// The drop-down host and the menu bar: one menu per root, each a title with an arrow. A tap opens
// the menu's panel under the bar (chosen by the kind of its tree); a second tap, another menu, the
// mask, back or a close request of its own controller hides it. A confirmed panel reports to the
// view, then the menu's title is recomputed from the choice.
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { useOptionalNavigator, useOptionalRoute } from '../../mixins/optional_navigator';
import { FloatingTargetView } from '../../floating_target_view';
import { QxSelectionFilterType, QxSelectionWindowType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import type { QxDropDownContent, QxSelectionListViewController } from '../controller/qx_selection_view_controller';
import { defaultLineColor, type QxSelectionConfig } from '../qx_selection_config';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';
import { getTotalLevel, hasRangeItem } from '../qx_selection_util';
import { QxListSelectionGroupState, QxListSelectionGroupWidget, type QxSelectionPanelCallbacks } from './qx_list_selection_group_widget';
import { QxMoreSeletionExState, QxMoreSeletionExWidget } from './qx_more_selection_ex_widget';
import { QxRangeSelectionGroupState, QxRangeSelectionGroupWidget } from './qx_range_selection_group_widget';
import { selectionMenuTitle } from './qx_selection_menu_titles';
import { QxSelectionMenuItemWidget } from './qx_selection_menu_item_widget';

export type QxMenuSelectionChanged = (entity: QxSelectionEntity, first: number, second: number, third: number) => void;

/** Opens the range panel: a custom range child, a range window, or one level of checkboxes. */
export function isRangeMenu(root: QxSelectionEntity): boolean {
  if (hasRangeItem(root.children)) return true;
  if (root.windowType === QxSelectionWindowType.range) return true;
  return getTotalLevel(root) === 1 && root.filterType === QxSelectionFilterType.checkbox;
}

export type QxSelectionPanelKind = 'list' | 'range' | 'more';

export function panelKindOf(root: QxSelectionEntity): QxSelectionPanelKind {
  if (root.filterType === QxSelectionFilterType.moreEx) return 'more';
  return isRangeMenu(root) ? 'range' : 'list';
}

/** The panels' content height limit: 268 of the 812 design units of the screen's height. */
export function contentMaxHeight(): number {
  return (ScreenUtil.instance.screenHeight * 268) / 812;
}

export interface QxPanelInputs {
  root: QxSelectionEntity;
  callbacks: QxSelectionPanelCallbacks;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
}

export type QxPanelFactory = (inputs: QxPanelInputs) => QxDropDownContent;

function listPanel({ root, callbacks, theme, config }: QxPanelInputs): QxDropDownContent {
  const state = new QxListSelectionGroupState(root, callbacks);
  return {
    view: <QxListSelectionGroupWidget state={state} contentMaxHeight={contentMaxHeight()} theme={theme} config={config} />,
    onRemove: () => state.dispose(),
  };
}

function rangePanel({ root, callbacks, theme, config }: QxPanelInputs): QxDropDownContent {
  const state = new QxRangeSelectionGroupState(root, callbacks);
  return {
    view: <QxRangeSelectionGroupWidget state={state} contentMaxHeight={contentMaxHeight()} theme={theme} config={config} />,
    onRemove: () => state.dispose(),
  };
}

function morePanel({ root, callbacks, theme, config }: QxPanelInputs): QxDropDownContent {
  const state = new QxMoreSeletionExState(root, { onHide: callbacks.onHide, onConfirm: (entity) => callbacks.onConfirm(entity, -1, -1, -1) });
  return {
    view: <QxMoreSeletionExWidget state={state} theme={theme} config={config} />,
    onRemove: () => state.dispose(),
  };
}

const panelFactories: Record<QxSelectionPanelKind, QxPanelFactory> = { list: listPanel, range: rangePanel, more: morePanel };

class MenuBarState {
  refreshTitle = true;
  readonly titleList: string[];
  unfoldList: boolean[];
  readonly highlightList: boolean[];

  constructor(entityList: readonly QxSelectionEntity[]) {
    this.titleList = entityList.map((r) => r.title);
    this.unfoldList = entityList.map(() => false);
    this.highlightList = entityList.map(() => false);
  }

  /** The host keeps the number of menus; should it change, the lists follow. */
  fit(entityList: readonly QxSelectionEntity[]): void {
    while (this.titleList.length < entityList.length) {
      this.titleList.push(entityList[this.titleList.length]?.title ?? '');
      this.unfoldList.push(false);
      this.highlightList.push(false);
    }
    this.titleList.length = this.unfoldList.length = this.highlightList.length = entityList.length;
  }

  refreshSelectionMenuTitle(i: number, r: QxSelectionEntity): void {
    if (r.filterType === QxSelectionFilterType.more) {
      this.highlightList[i] = r.allSelectedList().length > 0;
      return;
    }
    this.titleList[i] = r.menuTitle !== undefined && r.menuTitle !== '' ? r.menuTitle : selectionMenuTitle(r);
    if (r.selectedListWithoutUnlimit().length > 0) this.highlightList[i] = true;
    else this.highlightList[i] = r.menuTitle === undefined || r.menuTitle === '' ? false : r.isMenuTitleHighLight;
  }
}

interface MenuBarProps {
  entityList: readonly QxSelectionEntity[];
  height: number;
  onSelectionChanged: QxMenuSelectionChanged;
  onMenuItemClick?: (index: number) => boolean;
  controller: QxSelectionListViewController;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
}

function QxSelectionMenuBar({ entityList, height, onSelectionChanged, onMenuItemClick, controller, theme, config }: MenuBarProps): ReactNode {
  const [state] = useState(() => new MenuBarState(entityList));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const onClosed = (): void => {
      if (controller.isShow) return;
      state.unfoldList = state.unfoldList.map(() => false);
      rebuild();
    };
    controller.addListener(onClosed);
    // The host's requests reach this bar only, through its own controller.
    const stopRefresh = controller.onRefreshMenuTitle(() => {
      state.refreshTitle = true;
      rebuild();
    });
    const stopClose = controller.onCloseSelectionView(() => {
      if (controller.isShow) controller.hide();
    });
    return () => {
      controller.removeListener(onClosed);
      stopRefresh();
      stopClose();
      controller.hide();
    };
  }, [controller, state]);

  state.fit(entityList);
  if (state.refreshTitle) {
    entityList.forEach((r, i) => state.refreshSelectionMenuTitle(i, r));
    state.refreshTitle = false;
  }

  const onConfirm = (entity: QxSelectionEntity, first: number, second: number, third: number): void => {
    const index = controller.menuIndex;
    const root = entityList[index];
    if (!root) return;
    onSelectionChanged(entity, first, second, third);
    state.unfoldList[index] = false;
    state.refreshSelectionMenuTitle(index, root);
    controller.hide();
    rebuild();
  };

  const onHide = (): void => {
    const index = controller.menuIndex;
    const root = entityList[index];
    if (root) {
      state.unfoldList[index] = false;
      if (root.selectedListWithoutUnlimit().length > 0) state.highlightList[index] = true;
    }
    controller.hide();
    rebuild();
  };

  const tap = (i: number): void => {
    if (onMenuItemClick?.(i)) return;
    const root = entityList[i];
    if (!root) return;
    if (controller.isShow && controller.menuIndex !== i) controller.hide();
    if (controller.isShow) {
      controller.hide();
    } else if (root.filterType === QxSelectionFilterType.customHandle) {
      controller.show(i);
      state.refreshSelectionMenuTitle(i, root);
    } else if (root.filterType === QxSelectionFilterType.more) {
      state.refreshSelectionMenuTitle(i, root);
    } else {
      controller.show(i, panelFactories[panelKindOf(root)]({ root, callbacks: { onHide, onConfirm }, theme, config }));
    }
    state.unfoldList = entityList.map((_, j) => j === i && controller.isShow && root.type !== 'more');
    rebuild();
  };

  return (
    <div
      data-testid="selection-menu-bar"
      style={{ height, width: '100%', background: config.menuBarColor ?? '#FFFFFF', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'stretch', padding: `0 ${w(16)}px` }}>
        {entityList.map((root, i) => (
          // Shares follow the titles' widths: a four-character title beside four short ones fits whole.
          <div key={i} style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', padding: `0 ${w(6)}px` }}>
            <QxSelectionMenuItemWidget
              title={state.titleList[i] ?? root.title}
              isHighLight={(state.unfoldList[i] ?? false) || (state.highlightList[i] ?? false)}
              isUnfold={state.unfoldList[i] ?? false}
              onTap={() => tap(i)}
              theme={theme}
              config={config}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 0.5, flexShrink: 0, background: config.lineColor ?? defaultLineColor }} />
    </div>
  );
}

/** While a drop-down is shown, back hides it instead of leaving the page. */
function useBackHides(controller: QxSelectionListViewController, shown: boolean): void {
  const nav = useOptionalNavigator();
  const entry = useOptionalRoute();
  useEffect(() => {
    if (!nav || !entry || !shown) return;
    return nav.addPopGuard(entry, () => {
      if (!controller.isShow) return true;
      controller.hide();
      return false;
    });
  }, [nav, entry, shown, controller]);
}

export interface QxSelectionMenuWidgetProps {
  entityList: readonly QxSelectionEntity[];
  height: number;
  onSelectionChanged: QxMenuSelectionChanged;
  onMenuItemClick?: (index: number) => boolean;
  controller: QxSelectionListViewController;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
}

export const QxSelectionMenuWidget = observer(function QxSelectionMenuWidget({
  entityList,
  height,
  onSelectionChanged,
  onMenuItemClick,
  controller,
  theme,
  config,
}: QxSelectionMenuWidgetProps): ReactNode {
  const { isShow, menuIndex, contentBuilder } = controller;
  useBackHides(controller, isShow);
  useEffect(() => () => controller.hide(), [controller]);
  return (
    <FloatingTargetView
      visible={isShow}
      floating={isShow && menuIndex >= 0 ? (contentBuilder ?? null) : null}
      onDismiss={() => controller.hide()}
    >
      <QxSelectionMenuBar
        entityList={entityList}
        height={height}
        onSelectionChanged={onSelectionChanged}
        onMenuItemClick={onMenuItemClick}
        controller={controller}
        theme={theme}
        config={config}
      />
    </FloatingTargetView>
  );
});
