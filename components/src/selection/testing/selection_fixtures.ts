// Small trees for the selection tests, built the way the listing pages' filter bar builds them.
import { QxSelectionEntity, QxSelectionFilterType } from '../bean/qx_selection_common_entity';

export interface NodeSpec {
  type?: string;
  /** Set directly, as the filter bar does for kinds its type text does not name. */
  filterType?: QxSelectionFilterType;
  title?: string;
  key?: string;
  value?: string;
  defaultValue?: string;
  extMap?: Record<string, unknown>;
  selected?: boolean;
  customMap?: Record<string, string>;
  children?: QxSelectionEntity[];
}

export function node(spec: NodeSpec = {}): QxSelectionEntity {
  const e = new QxSelectionEntity({ type: spec.type, title: spec.title, extMap: spec.extMap });
  // Assigned after construction, so a kind given here replaces whatever the constructor made of
  // the type text; when it is left out, the constructor's result stands.
  if (spec.filterType) e.filterType = spec.filterType;
  e.key = spec.key;
  e.value = spec.value;
  e.defaultValue = spec.defaultValue;
  e.isSelected = spec.selected ?? false;
  e.customMap = spec.customMap;
  // Children are attached without parent links; those are set by root(), so a tree built with
  // node() alone must not be given to code that reads parent.
  if (spec.children) e.children = spec.children;
  return e;
}

/**
 * The value stays undefined unless given, so the entry can either carry nothing or repeat its
 * parent's value, as unlimit('不限', 'D1') does under 天宁区.
 */
export const unlimit = (title = '不限', value?: string, selected = false): QxSelectionEntity =>
  node({ type: 'unLimit', filterType: QxSelectionFilterType.unLimit, title, value, selected });
/**
 * The title doubles as the value when none is given: radio('一室', '1') has the value '1', while
 * radio('一室') has '一室'. An empty string is kept, because ?? replaces just null and undefined.
 */
export const radio = (title: string, value?: string, selected = false, children?: QxSelectionEntity[]): QxSelectionEntity =>
  node({ type: 'radio', title, value: value ?? title, selected, children });
export const checkbox = (title: string, value?: string, selected = false, children?: QxSelectionEntity[]): QxSelectionEntity =>
  node({ type: 'checkbox', title, value: value ?? title, selected, children });
export const customRange = (title: string, extMap: Record<string, unknown> = {}, customMap?: Record<string, string>, selected = false): QxSelectionEntity =>
  node({ type: 'range', title, extMap, customMap, selected });

/** A root with its parent links set. */
export function root(spec: NodeSpec): QxSelectionEntity {
  const r = node(spec);
  // Runs once the whole subtree is in place, since children added afterwards would have no links
  // from this call.
  r.configRelationship();
  return r;
}

/** The sale list's four menus: 区域 (cascade), 总价 (range), 户型 (single), 更多 (groups). */
export function saleMenus(): QxSelectionEntity[] {
  const region = root({
    type: 'radio',
    title: '区域',
    key: 'region',
    value: 'region',
    children: [
      unlimit(),
      radio('天宁区', 'D1', false, [unlimit('不限', 'D1'), checkbox('红梅', 'R1'), checkbox('青山桥', 'R2'), checkbox('兰陵', 'R3')]),
      radio('钟楼区', 'D2', false, [unlimit('不限', 'D2'), checkbox('南大街', 'R4'), checkbox('西林', 'R5')]),
    ],
  });
  const amount = root({
    type: 'checkbox',
    title: '总价',
    key: 'amount',
    value: 'amount',
    children: [
      customRange('自定义总价', { min: 0, minHint: '最小', max: 999999, maxHint: '最大', unit: '万' }),
      checkbox('100万以下', '0-100'),
      checkbox('100-150万', '100-150'),
      checkbox('150-200万', '150-200'),
    ],
  });
  const rooms = root({
    type: 'radio',
    title: '户型',
    key: 'rooms',
    value: 'rooms',
    children: [unlimit(), radio('一室', '1'), radio('二室', '2'), radio('三室', '3')],
  });
  // Both groups hold an entry with the value '1' (东 and 低楼层), told apart just by the group keys
  // orientation and floor.
  const more = root({
    type: 'moreEx',
    filterType: QxSelectionFilterType.moreEx,
    title: '更多',
    key: 'more',
    value: 'more',
    children: [
      node({ type: 'checkbox', title: '朝向', key: 'orientation', value: 'orientation', children: [checkbox('东', '1'), checkbox('南', '2')] }),
      node({ type: 'checkbox', title: '楼层', key: 'floor', value: 'floor', children: [checkbox('低楼层', '1'), checkbox('高楼层', '4')] }),
    ],
  });
  // Each call builds new entities, so a selection made in one test does not reach the next.
  return [region, amount, rooms, more];
}
