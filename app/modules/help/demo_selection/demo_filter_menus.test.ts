/*
 * Checks the filter bar in both directions, using one definition with a cascader, a range, a
 * single choice and a group. The first test builds the menus and compares their titles, types and
 * limits. The second turns chosen parameters back into the list query's filters and asks whether
 * the group holds a value.
 */
import { describe, expect, it } from 'vitest';
import { QxSelectionFilterType } from '@qimu/components/selection/bean/qx_selection_common_entity';
import { FilterResponseDto } from '../../../domain/entities/filter/filter_dto';
import { buildFilterMenus, filterValueOf, groupHasValue } from './demo_filter_menus';

const definition = FilterResponseDto.fromJson({
  filters: [
    { type: 'cascader', title: '区域', name: 'region', options: [{ value: 'D1', text: '天宁区', children: [{ value: 'R1', text: '红梅' }] }] },
    { type: 'range', title: '总价', name: 'amount', unitName: '万', options: [{ value: '0-100', text: '100万以下' }] },
    { type: 'single', title: '户型', name: 'rooms', showUnlimited: true, options: [{ value: '1', text: '一室' }] },
    { type: 'group', title: '更多', name: 'more', filters: [{ type: 'multi', title: '面积', name: 'area', options: [{ value: '0-50', text: '50㎡以下' }] }] },
  ],
  sort: [],
});

describe('the demo filter bar', () => {
  it('builds the four menus as the listing pages do', () => {
    const [region, amount, rooms, more] = buildFilterMenus(definition.filters);
    expect(region?.children.map((c) => [c.title, c.filterType, c.children.map((x) => [x.title, x.filterType, x.value])])).toEqual([
      ['不限', 'unLimit', []],
      ['天宁区', 'radio', [['不限', 'unLimit', 'D1'], ['红梅', 'checkbox', 'R1']]],
    ]);
    // The range filter gains a custom entry ahead of its presets, limited to 0 to 999999 and
    // carrying the filter's unit.
    expect(amount?.children.map((c) => [c.title, c.filterType])).toEqual([['自定义总价', 'range'], ['100万以下', 'checkbox']]);
    expect(amount?.children[0]?.extMap).toEqual({ min: 0, minHint: '最小', max: 999999, maxHint: '最大', unit: '万' });
    expect(rooms?.children.map((c) => c.title)).toEqual(['不限', '一室']);
    expect([more?.filterType, more?.children[0]?.key]).toEqual([QxSelectionFilterType.moreEx, 'area']);
  });

  it('sends a custom range as name_min-max and a group by its sub-filters', () => {
    // Only the custom range is rewritten, 100:150 to amount_100-150. The preset 0-50 passes
    // unchanged, and the group's own key, more, is left out.
    expect(filterValueOf(definition.filters, { amount: '100:150', rooms: '1', area: '0-50', more: 'area' })).toEqual({
      amount: 'amount_100-150',
      rooms: '1',
      area: '0-50',
    });
    // Index 3 is the group; the sub-filter's key alone is enough.
    expect(groupHasValue(definition.filters[3], { area: '0-50' })).toBe(true);
    expect(groupHasValue(definition.filters[3], {})).toBe(false);
  });
});
