// The "更多" panel: the groups of a moreEx menu one below the other (tags, custom range inputs, a
// floating-layer row), over "重置" and "确定". It does not check ranges. Left without "确定" in
// any way, it restores the choice in force when it opened (in the controller's close step).
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Emitter } from '@qimu/platform/events/emitter';
import { w } from '@qimu/core/styles/screen_util';
import { QxSelectionFilterType, type QxCustomMap, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { QxClearEvent } from '../controller/qx_selection_view_controller';
import type { QxSelectionConfig } from '../qx_selection_config';
import type { QxResolvedSelectionTheme } from '../qx_selection_theme';
import { restoreOriginalSelection, takeOriginalSelection } from './qx_list_selection_group_widget';
import { QxSelectionBottomBar } from './qx_selection_bottom_bar';
import { QxMoreSelectionWidget } from './qx_selection_more_item_widget';

export interface QxMorePanelCallbacks {
  onHide: () => void;
  onConfirm: (entity: QxSelectionEntity) => void;
}

const copy = (map: QxCustomMap): QxCustomMap => ({ ...map });

/** Deselects a node and its subtree and puts back the custom maps of opening; titles stay. */
function clearUIData(node: QxSelectionEntity): void {
  node.isSelected = false;
  node.customMap = copy(node.originalCustomMap);
  for (const child of node.children) clearUIData(child);
}

function forgetOriginalCustomMaps(node: QxSelectionEntity): void {
  node.originalCustomMap = {};
  for (const child of node.children) forgetOriginalCustomMaps(child);
}

export class QxMoreSeletionExState {
  readonly originalSelectedItems: QxSelectionEntity[];
  /** The groups' custom inputs empty themselves on its QxClearEvent, without writing into nodes. */
  readonly resetChannel = new Emitter<QxClearEvent>();
  isConfirmed = false;
  version = 0;
  private disposed = false;

  constructor(
    readonly menuEntity: QxSelectionEntity,
    private readonly callbacks: QxMorePanelCallbacks,
  ) {
    makeObservable<QxMoreSeletionExState, 'changed'>(this, { version: observable, changed: action });
    // Maps taken at an earlier opening must not come back.
    for (const group of menuEntity.children) forgetOriginalCustomMaps(group);
    this.originalSelectedItems = takeOriginalSelection(menuEntity.children.flatMap((g) => g.selectedList()));
  }

  get entityDataList(): readonly QxSelectionEntity[] {
    return this.menuEntity.children;
  }

  private changed(): void {
    this.version++;
  }

  private clearAll(): void {
    for (const group of this.entityDataList) clearUIData(group);
  }

  reset(): void {
    this.clearAll();
    this.resetChannel.emit(new QxClearEvent());
    this.changed();
  }

  confirm(): void {
    this.isConfirmed = true;
    this.callbacks.onConfirm(this.menuEntity);
  }

  backgroundTap(): void {
    this.clearAll();
    restoreOriginalSelection(this.originalSelectedItems);
    this.callbacks.onHide();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.isConfirmed) return;
    this.clearAll();
    restoreOriginalSelection(this.originalSelectedItems);
  }
}

export interface QxMoreSeletionExWidgetProps {
  state: QxMoreSeletionExState;
  theme: QxResolvedSelectionTheme;
  config: QxSelectionConfig;
}

export const QxMoreSeletionExWidget = observer(function QxMoreSeletionExWidget({ state, theme, config }: QxMoreSeletionExWidgetProps): ReactNode {
  void state.version;
  return (
    <div data-testid="selection-more-panel" onClick={(e) => e.stopPropagation()}>
      <div
        style={{
          maxHeight: w(300),
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          background: config.panelColor ?? '#FFFFFF',
          paddingBottom: 16,
        }}
      >
        {state.entityDataList.map((group, i) => (
          <QxMoreSelectionWidget key={i} entity={group} theme={theme} config={config} resetChannel={state.resetChannel} />
        ))}
      </div>
      <QxSelectionBottomBar onReset={() => state.reset()} onConfirm={() => state.confirm()} theme={theme} config={config} />
    </div>
  );
});

export const isLayerGroup = (group: QxSelectionEntity): boolean =>
  group.filterType === QxSelectionFilterType.layer || group.filterType === QxSelectionFilterType.customLayer;
