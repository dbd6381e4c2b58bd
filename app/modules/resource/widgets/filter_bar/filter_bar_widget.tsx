// The row of drop-down filter menus above a filtered list. The server's filter definition becomes
// one menu per filter plus a sort menu; every confirmed choice goes back to the page as a filter
// map (the list query's "filters") and a sort value.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { QxSelectionEntity, QxSelectionFilterType } from '@qimu/components/selection/bean/qx_selection_common_entity';
import { QxSelectionListViewController } from '@qimu/components/selection/controller/qx_selection_view_controller';
import type { QxSelectionParams } from '@qimu/components/selection/converter/qx_selection_converter';
import { parseCustomRange } from '@qimu/components/selection/qx_custom_range';
import type { QxSelectionConfig } from '@qimu/components/selection/qx_selection_config';
import { QxSelectionView, type QxSetCustomTitle } from '@qimu/components/selection/qx_selection_view';
import type { BaseFilter } from '../../../../domain/entities/filter/fliter_base_dto';
import {
  CascaderFilterDto,
  GroupFilterDto,
  MultiFilterDto,
  RangeFilterDto,
  SingleFilterDto,
  TreeFilterDto,
  type FilterOptionDto,
  type FilterResponseDto,
  type SortOptionDto,
} from '../../../../domain/entities/filter/filter_dto';

/** The filter map handed to the page: filter name to its chosen value. */
export type FilterValues = Record<string, string>;

function entityOf(type: string | undefined, filterType: QxSelectionFilterType, title: string, value?: string): QxSelectionEntity {
  const e = new QxSelectionEntity({ title });
  e.type = type;
  e.filterType = filterType;
  if (value !== undefined && value !== '') e.value = value;
  return e;
}

function unlimitedEntity(value: string, title: string): QxSelectionEntity {
  return entityOf('unLimit', QxSelectionFilterType.unLimit, title === '' ? '不限' : title, value);
}

function optionEntity(
  type: 'radio' | 'checkbox',
  option: FilterOptionDto,
  child: (option: FilterOptionDto) => QxSelectionEntity = (o) => optionEntity(type, o),
): QxSelectionEntity {
  const e = entityOf(type, type === 'radio' ? QxSelectionFilterType.radio : QxSelectionFilterType.checkbox, option.text);
  e.value = option.value;
  if (option.children.length > 0) e.children = option.children.map(child);
  return e;
}

function entityFromFilter(filter: BaseFilter): QxSelectionEntity {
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
    const children = filter.showUnlimited ? [unlimitedEntity('', filter.unlimitedTitle), ...options] : options;
    if (children.length > 0) root.children = children;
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
    if (filter.filters.length > 0) root.children = filter.filters.map(entityFromFilter);
  } else if (filter instanceof MultiFilterDto) {
    kind('checkbox', QxSelectionFilterType.checkbox, 'range');
    if (filter.options.length > 0) root.children = filter.options.map((o) => optionEntity('checkbox', o));
  } else if (filter instanceof TreeFilterDto) {
    kind('radio', QxSelectionFilterType.radio, 'list');
    if (filter.options.length > 0) root.children = filter.options.map((o) => optionEntity('radio', o));
  } else if (filter instanceof CascaderFilterDto) {
    if (filter.options.length === 0) {
      root.filterType = QxSelectionFilterType.none;
    } else {
      kind('radio', QxSelectionFilterType.radio, 'list');
      root.children = [
        unlimitedEntity('', '不限'),
        ...filter.options.map((o) => {
          const e = optionEntity('radio', o, (c) => optionEntity('checkbox', c));
          if (o.children.length > 0) e.children = [unlimitedEntity(o.value, '不限'), ...e.children];
          return e;
        }),
      ];
    }
  }
  return root;
}

function entityFromSort(option: SortOptionDto): QxSelectionEntity {
  const e = entityOf('radio', QxSelectionFilterType.radio, option.text);
  e.value = option.value;
  e.isSelected = option.isDefault;
  return e;
}

/**
 * What the list query carries for a filter: a custom range of a range filter ("50:90" from the
 * menus) as the filter's name, "_", the minimum, "-", the maximum (n_50-90, n_50-); anything else
 * as the menus gave it.
 */
export function queryValueOf(filter: BaseFilter, value: string): string {
  const range = filter instanceof RangeFilterDto ? parseCustomRange(value) : null;
  return range ? `${filter.name}_${range.min}-${range.max}` : value;
}

/** The menus of one definition and the way back from the menus' parameters to the list query. */
export class FilterBarWidgetEntity {
  /** The bar's menus in order: the filters, then the sort menu when there is one. */
  readonly entityList: readonly QxSelectionEntity[];

  constructor(
    readonly filterEntityList: readonly QxSelectionEntity[],
    /** By filter name; a later filter of the same name replaces an earlier one. */
    readonly filterMap: ReadonlyMap<string, BaseFilter>,
    readonly sortEntity: QxSelectionEntity | null,
  ) {
    this.entityList = sortEntity ? [...filterEntityList, sortEntity] : [...filterEntityList];
  }

  /** `initial`: the values a link opened the list with, chosen in their menus (unknown ones are left out). */
  static build(filters: readonly BaseFilter[], sort: readonly SortOptionDto[], initial: Readonly<FilterValues> = {}): FilterBarWidgetEntity {
    const map = new Map<string, BaseFilter>();
    const roots: QxSelectionEntity[] = [];
    for (const filter of filters) {
      const root = entityFromFilter(filter);
      FilterBarWidgetEntity.choose(root, initial);
      roots.push(root);
      map.set(filter.name, filter);
    }
    let sortRoot: QxSelectionEntity | null = null;
    if (sort.length > 0) {
      sortRoot = entityOf('radio', QxSelectionFilterType.radio, '排序');
      sortRoot.key = 'sort';
      sortRoot.children = sort.map(entityFromSort);
    }
    return new FilterBarWidgetEntity(roots, map, sortRoot);
  }

  getFilterValue(params: QxSelectionParams): FilterValues {
    const result: FilterValues = {};
    for (const filter of this.filterMap.values()) {
      // A group is sent by its sub-filters (its own name never).
      const filters = filter instanceof GroupFilterDto ? filter.filters : [filter];
      for (const f of filters) if (Object.hasOwn(params, f.name)) result[f.name] = queryValueOf(f, params[f.name] ?? '');
    }
    return result;
  }

  getSortValue(params: QxSelectionParams): string | undefined {
    if (!this.sortEntity) return undefined;
    return Object.hasOwn(params, 'sort') ? params.sort : undefined;
  }

  hasValue(params: QxSelectionParams, menuIndex: number): boolean {
    const key = this.entityList[menuIndex]?.key;
    const filter = key === undefined ? undefined : this.filterMap.get(key);
    if (!filter) return false;
    if (filter instanceof GroupFilterDto) return filter.filters.some((f) => Object.hasOwn(params, f.name));
    return Object.hasOwn(params, filter.name);
  }

  /** The group ("更多") menu; the first menu never counts as one. */
  isCustomView(menuIndex: number): boolean {
    return menuIndex > 0 && menuIndex < this.entityList.length && this.entityList[menuIndex]?.type === 'moreEx';
  }

  resetEntity(menuIndex: number): void {
    const entity = this.entityList[menuIndex];
    if (entity) FilterBarWidgetEntity.clearBtnSelectionEntity(entity);
  }

  /** Marks the options of a menu (or of the filters of a group) whose values `initial` names. */
  private static choose(root: QxSelectionEntity, initial: Readonly<FilterValues>): void {
    if (root.type === 'moreEx') {
      for (const child of root.children) FilterBarWidgetEntity.choose(child, initial);
      return;
    }
    const wanted = root.key === undefined ? undefined : initial[root.key];
    if (wanted === undefined || wanted === '') return;
    const values = wanted.split(',');
    const options = root.children.filter((child) => child.type !== 'unLimit' && child.type !== 'range' && values.includes(child.value ?? ''));
    const chosen = root.filterType === QxSelectionFilterType.radio ? options.slice(0, 1) : options;
    if (chosen.length === 0) return;
    for (const child of root.children) child.isSelected = chosen.includes(child);
  }

  static clearBtnSelectionEntity(entity: QxSelectionEntity): void {
    entity.isSelected = false;
    for (const child of entity.children) FilterBarWidgetEntity.clearBtnSelectionEntity(child);
  }
}

export interface FilterBarWidgetProps {
  dataSource: FilterResponseDto;
  /**
   * The bar's own controller, kept by the page that closes the bar's drop-down
   * (`closeSelectionView()`): that closes this bar only. Without one the bar makes its own.
   */
  controller?: QxSelectionListViewController;
  /** Values chosen from the start (a menu link's filter); the list asks with them already. */
  initialValues?: Readonly<FilterValues>;
  onChanged: (filter: FilterValues, sort: string | undefined) => void;
  /** The menus' look; the dark one over the VR find page. */
  config?: QxSelectionConfig;
  onMenuOpen?: () => void;
  onMenuClose?: () => void;
  showDivider?: boolean;
  /** The bar's own background (CSS); white by default, transparent over the VR find page. */
  backgroundColor?: string;
}

interface BuiltMenus {
  source: FilterResponseDto;
  entity: FilterBarWidgetEntity;
  generation: number;
}

export function FilterBarWidget({ dataSource, controller, initialValues, onChanged, config, onMenuOpen, onMenuClose, showDivider = false, backgroundColor = '#FFFFFF' }: FilterBarWidgetProps): ReactNode {
  const [ownController] = useState(() => controller ?? new QxSelectionListViewController());
  const listViewController = controller ?? ownController;
  const [built, setBuilt] = useState<BuiltMenus>(() => ({
    source: dataSource,
    entity: FilterBarWidgetEntity.build(dataSource.filters, dataSource.sort, initialValues),
    generation: 0,
  }));
  // A new definition rebuilds the menus from their defaults; an equal one (the fresh copy after
  // the stored one) keeps what the user chose.
  let current = built;
  if (built.source !== dataSource && !built.source.equals(dataSource)) {
    current = { source: dataSource, entity: FilterBarWidgetEntity.build(dataSource.filters, dataSource.sort, initialValues), generation: built.generation + 1 };
    setBuilt(current);
  }

  const callbacks = useRef({ onMenuOpen, onMenuClose });
  callbacks.current = { onMenuOpen, onMenuClose };
  useEffect(() => {
    const listener = (): void => {
      if (listViewController.isShow) callbacks.current.onMenuOpen?.();
      else callbacks.current.onMenuClose?.();
    };
    listViewController.addListener(listener);
    const stopClose = listViewController.onCloseSelectionView(() => callbacks.current.onMenuClose?.());
    return () => {
      listViewController.removeListener(listener);
      stopClose();
      // No drop-down stays open over another page.
      if (listViewController.isShow) listViewController.hide();
    };
  }, [listViewController]);
  useEffect(() => {
    if (current.generation > 0) listViewController.refreshSelectionTitle();
  }, [current.generation, listViewController]);

  const entity = current.entity;
  const handleSelectionChanged = (menuIndex: number, params: QxSelectionParams, _custom: QxSelectionParams, setCustomTitle: QxSetCustomTitle): void => {
    onChanged(entity.getFilterValue(params), entity.getSortValue(params));
    if (entity.isCustomView(menuIndex)) {
      const highlight = entity.hasValue(params, menuIndex);
      if (!highlight) entity.resetEntity(menuIndex);
      setCustomTitle({ isMenuTitleHighLight: highlight, menuTitle: '更多' });
    }
  };
  return (
    <div data-testid="filter-bar" style={{ background: backgroundColor }}>
      {showDivider && <div style={{ height: w(0.6), borderTop: '1px solid #F0F0F0' }} />}
      <QxSelectionView key={current.generation} controller={listViewController} entityList={entity.entityList} onSelectionChanged={handleSelectionChanged} config={config} />
    </div>
  );
}
