// The whole list of menu roots to one flat map of query parameters. A pure function of the tree.
import { QxSelectionFilterType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { formatCustomRange } from '../qx_custom_range';
import { getFilledCustomInputItem, getTotalLevel } from '../qx_selection_util';

export type QxSelectionParams = Record<string, string>;

export class QxDefaultSelectionConverter {
  static readonly instance = new QxDefaultSelectionConverter();

  /**
   * Later assignments replace earlier ones of the same name, so the order of the steps below
   * decides which choice is sent.
   */
  getSelectionParams(roots: readonly QxSelectionEntity[]): QxSelectionParams {
    const params: QxSelectionParams = {};
    for (const root of roots) {
      if (root.filterType === QxSelectionFilterType.more) {
        // Each group becomes a root of its own; the key of the more root names nothing.
        Object.assign(params, this.getSelectionParams(root.children));
        continue;
      }
      const custom = getFilledCustomInputItem(root.children);
      // The range is named by its direct parent, not by the root; without a key there it is left
      // out.
      const rangeKey = custom?.parent?.key;
      // Both ends empty (typed, then deleted) is no range: nothing the server could read.
      const rangeText = custom?.customMap ? formatCustomRange(custom.customMap) : undefined;
      // Written before the tags, so a chosen tag of the same key wins: P is '1:2', then 'b'.
      if (rangeText !== undefined && rangeKey) params[rangeKey] = rangeText;
      // Counted from the top of the tree, so a group inside a more root gets the depth of the
      // whole menu.
      const level = getTotalLevel(root);
      if (level === 0) continue;
      Object.assign(params, this.getCurrentSelectionEntityParams(root));
      if (level === 1) continue;
      for (const child of root.children) {
        // A child without a key writes under the root's key and replaces the coarser choice: A
        // goes from 'd1' to 'r1,r2'.
        Object.assign(params, this.getCurrentSelectionEntityParams(child, { grandKey: root.key }));
        if (level < 3) continue;
        for (const grandChild of child.children) {
          Object.assign(params, this.getCurrentSelectionEntityParams(grandChild, { grandKey: root.key }));
        }
      }
    }
    return params;
  }

  getCurrentSelectionEntityParams(node: QxSelectionEntity, { grandKey }: { grandKey?: string } = {}): QxSelectionParams {
    const values = node.children.filter((c) => c.isSelected && c.value !== undefined && c.value !== '').map((c) => c.value as string);
    if (values.length === 0) return {};
    // An empty key is not replaced by grandKey; the node then gives no parameter.
    const name = node.key !== undefined ? node.key : grandKey;
    if (name === undefined || name === '') return {};
    return { [name]: values.join(',') };
  }
}
