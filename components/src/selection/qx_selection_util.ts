// Stateless operations on selection trees that the converter, the bar and the panels share.
import { isRangeKind, QxSelectionFilterType, QxSelectionWindowType, type QxSelectionEntity } from './bean/qx_selection_common_entity';

/** Depth of the node's tree (0 to 3): nothing below the third level is looked at. */
export function getTotalLevel(node: QxSelectionEntity): number {
  let root = node;
  while (root.parent !== undefined) root = root.parent;
  if (root.children.length === 0) return 0;
  let level = 1;
  for (const child of root.children) {
    if (child.children.length === 0) continue;
    level = Math.max(level, 2);
    if (child.children.some((c) => c.children.length > 0)) level = 3;
  }
  return level;
}

export function currentSelectListForEntity(node: QxSelectionEntity): QxSelectionEntity[] {
  return node.children.filter((c) => c.isSelected);
}

/** Depth first, each node before its descendants: the first selected range node with a custom map. */
export function getFilledCustomInputItem(list: readonly QxSelectionEntity[]): QxSelectionEntity | undefined {
  for (const node of list) {
    if (node.isSelected && isRangeKind(node.filterType) && node.customMap !== undefined) return node;
    const found = getFilledCustomInputItem(node.children);
    if (found) return found;
  }
  return undefined;
}

/** False when choosing `node` would pass the limit of chosen leaves. */
export function checkMaxSelectionCount(node: QxSelectionEntity): boolean {
  return node.getLimitedRootSelectedChildCount() < node.getLimitedRootMaxSelectedCount();
}

export const maxSelectionToast = '您选择的筛选条件数量已达上限';

export function resetSelectionDatas(node: QxSelectionEntity): void {
  node.isSelected = false;
  node.customMap = {};
  for (const child of node.children) resetSelectionDatas(child);
}

export function hasRangeItem(list: readonly QxSelectionEntity[]): boolean {
  return list.some((n) => isRangeKind(n.filterType) || n.windowType === QxSelectionWindowType.range);
}

/** The tap rule of the range tag grid. */
export function processBrotherItemSelectStatus(node: QxSelectionEntity): void {
  switch (node.filterType) {
    case QxSelectionFilterType.checkbox: {
      node.isSelected = !node.isSelected;
      for (const sibling of node.parent?.children ?? []) {
        if (sibling === node || sibling.equals(node)) continue;
        if (sibling.filterType === QxSelectionFilterType.radio) sibling.isSelected = false;
        if (sibling.filterType === QxSelectionFilterType.date) {
          sibling.isSelected = false;
          sibling.value = undefined;
        }
      }
      return;
    }
    case QxSelectionFilterType.radio:
    case QxSelectionFilterType.date:
      node.parent?.clearChildSelection();
      node.isSelected = true;
      return;
    default:
      return;
  }
}

export const QxSelectionUtil = {
  getTotalLevel,
  currentSelectListForEntity,
  getFilledCustomInputItem,
  checkMaxSelectionCount,
  resetSelectionDatas,
  hasRangeItem,
  processBrotherItemSelectStatus,
};
