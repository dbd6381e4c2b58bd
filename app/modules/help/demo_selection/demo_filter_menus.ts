// The menus of a list's filter bar, built from its filter definition the way the listing pages'
// filter bar builds them, and the bar's translation of the menus' parameters into the list
// query's filters (a custom range "50:90" of the filter n is sent as "n_50-90").
import { QxSelectionEntity, QxSelectionFilterType } from '@qimu/components/selection/bean/qx_selection_common_entity';
import type { QxSelectionParams } from '@qimu/components/selection/converter/qx_selection_converter';
import type { BaseFilter } from '../../../domain/entities/filter/fliter_base_dto';
import {
  CascaderFilterDto,
  GroupFilterDto,
  MultiFilterDto,
  RangeFilterDto,
  SingleFilterDto,
  TreeFilterDto,
  type FilterOptionDto,
} from '../../../domain/entities/filter/filter_dto';

function entity(type: string | undefined, filterType: QxSelectionFilterType, title: string, value?: string): QxSelectionEntity {
  const e = new QxSelectionEntity({ title });
  e.type = type;
  e.filterType = filterType;
  if (value !== undefined && value !== '') e.value = value;
  return e;
}

function unlimited(value: string, title: string): QxSelectionEntity {
  return entity('unLimit', QxSelectionFilterType.unLimit, title === '' ? '不限' : title, value);
}

function optionEntity(
  type: 'radio' | 'checkbox',
  option: FilterOptionDto,
  child: (option: FilterOptionDto) => QxSelectionEntity = (o) => optionEntity(type, o),
): QxSelectionEntity {
  const e = entity(type, type === 'radio' ? QxSelectionFilterType.radio : QxSelectionFilterType.checkbox, option.text, option.value);
  e.value = option.value;
  if (option.children.length > 0) e.children = option.children.map(child);
  return e;
}

function menuOf(filter: BaseFilter): QxSelectionEntity {
  const root = new QxSelectionEntity({ title: filter.title });
  root.key = filter.name;
  root.value = filter.name;
  const kind = (type: string, filterType: QxSelectionFilterType, showType: string): void => {
    root.type = type;
    root.filterType = filterType;
    root.showType = showType;
  };
  if (filter instanceof SingleFilterDto) {
    kind('radio', QxSelectionFilterType.radio, 'list');
    if (filter.defaultValue !== '') root.defaultValue = filter.defaultValue;
    const options = filter.options.map((o) => optionEntity('radio', o));
    root.children = filter.showUnlimited ? [unlimited('', filter.unlimitedTitle), ...options] : options;
  } else if (filter instanceof RangeFilterDto) {
    kind('checkbox', QxSelectionFilterType.checkbox, 'range');
    if (filter.options.length > 0) {
      const options = filter.options.map((o) => optionEntity('checkbox', o));
      const custom = new QxSelectionEntity({
        type: 'range',
        title: `自定义${filter.title}`,
        extMap: { min: 0, minHint: '最小', max: 999999, maxHint: '最大', unit: filter.unitName },
      });
      root.children = filter.customRange ? [custom, ...options] : options;
    }
  } else if (filter instanceof GroupFilterDto) {
    kind('moreEx', QxSelectionFilterType.moreEx, 'range');
    root.children = filter.filters.map(menuOf);
  } else if (filter instanceof MultiFilterDto) {
    kind('checkbox', QxSelectionFilterType.checkbox, 'range');
    root.children = filter.options.map((o) => optionEntity('checkbox', o));
  } else if (filter instanceof TreeFilterDto) {
    kind('radio', QxSelectionFilterType.radio, 'list');
    root.children = filter.options.map((o) => optionEntity('radio', o));
  } else if (filter instanceof CascaderFilterDto) {
    kind('radio', QxSelectionFilterType.radio, 'list');
    if (filter.options.length === 0) {
      root.type = undefined;
      root.filterType = QxSelectionFilterType.none;
    } else {
      root.children = [
        unlimited('', '不限'),
        ...filter.options.map((o) => {
          const e = optionEntity('radio', o, (c) => optionEntity('checkbox', c));
          if (o.children.length > 0) e.children = [unlimited(o.value, '不限'), ...e.children];
          return e;
        }),
      ];
    }
  }
  return root;
}

export function buildFilterMenus(filters: readonly BaseFilter[]): QxSelectionEntity[] {
  return filters.map(menuOf);
}

/** The list query's filters from the menus' parameters. */
export function filterValueOf(filters: readonly BaseFilter[], params: QxSelectionParams): Record<string, string> {
  const result: Record<string, string> = {};
  for (const filter of filters) {
    if (filter instanceof GroupFilterDto) {
      for (const sub of filter.filters) if (Object.hasOwn(params, sub.name)) result[sub.name] = params[sub.name] ?? '';
      continue;
    }
    if (!Object.hasOwn(params, filter.name)) continue;
    const value = params[filter.name] ?? '';
    result[filter.name] = filter instanceof RangeFilterDto && value.includes(':') ? `${filter.name}_${value.replaceAll(':', '-')}` : value;
  }
  return result;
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
