// The menus of a list's filter bar, built from its filter definition by the listing pages' filter
// bar, and the bar's translation of the menus' parameters into the list query's filters (a
// custom range "50:90" of the filter n is sent as "n_50-90"); and the demo's extra menus.
import { QxSelectionEntity, QxSelectionFilterType } from '@qimu/components/selection/bean/qx_selection_common_entity';
import type { QxSelectionParams } from '@qimu/components/selection/converter/qx_selection_converter';
import type { BaseFilter } from '../../../domain/entities/filter/fliter_base_dto';
import { GroupFilterDto } from '../../../domain/entities/filter/filter_dto';
import { FilterBarWidgetEntity } from '../../resource/widgets/filter_bar/filter_bar_widget';

/** The filter menus, exactly as the listing pages' filter bar builds them (no sort menu). */
export function buildFilterMenus(filters: readonly BaseFilter[]): QxSelectionEntity[] {
  return [...FilterBarWidgetEntity.build(filters, []).filterEntityList];
}

/** The list query's filters from the menus' parameters, as the filter bar sends them. */
export function filterValueOf(filters: readonly BaseFilter[], params: QxSelectionParams): Record<string, string> {
  return FilterBarWidgetEntity.build(filters, []).getFilterValue(params);
}

/** Whether a group menu's sub-filters carry any value. */
export function groupHasValue(filter: BaseFilter | undefined, params: QxSelectionParams): boolean {
  return filter instanceof GroupFilterDto && filter.filters.some((f) => Object.hasOwn(params, f.name));
}

// ---- menus the sale definition does not have: date ranges, a calendar, a floating layer

function node(type: string, title: string, key?: string, value?: string, children: QxSelectionEntity[] = [], extMap?: Record<string, unknown>): QxSelectionEntity {
  const e = new QxSelectionEntity({ type, title, extMap });
  if (type === 'unlimit') e.type = 'unLimit';
  e.key = key;
  e.value = value;
  if (children.length > 0) e.children = children;
  return e;
}

const tag = (type: 'radio' | 'checkbox', title: string, value: string): QxSelectionEntity => node(type, title, undefined, value);

/** Three more menus: a date range, a range calendar and groups with a floating layer. */
export function demoExtraMenus(): QxSelectionEntity[] {
  const viewDate = node('checkbox', '看房日期', 'viewDate', 'viewDate', [
    node('daterange', '自定义日期'),
    tag('checkbox', '近三天', '3'),
    tag('checkbox', '近一周', '7'),
    tag('checkbox', '近一月', '30'),
  ]);
  const stay = node('checkbox', '入住', 'stay', 'stay', [
    tag('checkbox', '随时入住', 'any'),
    tag('checkbox', '一周内', '7'),
    node('daterangecalendar', '选择日期'),
  ]);
  const line = (name: string, value: string, stations: string[]): QxSelectionEntity =>
    node('checkbox', name, undefined, value, [node('unlimit', '不限', undefined, value), ...stations.map((s, i) => tag('checkbox', s, `${value}-${i + 1}`))]);
  const more = node('moreEx', '更多', 'extra', 'extra', [
    node('floatinglayer', '地铁', 'metro', 'metro', [
      line('1号线', 'L1', ['常州火车站', '文化宫', '南大街', '博爱路']),
      line('2号线', 'L2', ['青枫公园', '延陵西路', '文化宫', '五角场']),
    ]),
    node('checkbox', '建成年代', 'year', 'year', [
      node('range', '', undefined, undefined, [], { unit: '年' }),
      tag('radio', '5年内', '0-5'),
      tag('radio', '5-10年', '5-10'),
      tag('radio', '10-15年', '10-15'),
      tag('radio', '15-20年', '15-20'),
      tag('radio', '20年以上', '20-'),
    ]),
    node('checkbox', '看房时间', 'visit', 'visit', [node('daterange', ''), tag('checkbox', '工作日', 'weekday'), tag('checkbox', '周末', 'weekend')]),
    node('checkbox', '交房', 'handover', 'handover', [tag('checkbox', '现房', 'now'), node('date', '指定日期')]),
  ]);
  for (const menu of [viewDate, stay, more]) menu.filterType = parseKind(menu);
  return [viewDate, stay, more];
}

function parseKind(menu: QxSelectionEntity): QxSelectionFilterType {
  return menu.type === 'moreEx' ? QxSelectionFilterType.moreEx : menu.filterType;
}
