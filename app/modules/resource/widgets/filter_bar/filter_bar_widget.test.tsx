/*
 * Checks the filter bar at two levels. The first group builds menu entities from one shared
 * definition, marks options by hand, converts them to parameters and compares the resulting list
 * query, with no rendering. The second renders the component to check when menus survive a new
 * definition and that two bars with separate controllers stay independent. Menus and options are
 * addressed by position throughout, so the order of the definition's filters and options matters
 * to nearly every check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { QxSelectionListViewController } from '@qimu/components/selection/controller/qx_selection_view_controller';
import { QxDefaultSelectionConverter } from '@qimu/components/selection/converter/qx_selection_converter';
import { useTextMeasurer, fixedWidthMeasurer } from '@qimu/components/selection/qx_text_measure';
import { FilterResponseDto } from '../../../../domain/entities/filter/filter_dto';
import { FilterBarWidget, FilterBarWidgetEntity, queryValueOf } from './filter_bar_widget';

const option = (value: string, text: string, children: unknown[] = []) => ({ value, text, children });

/**
 * Menu indexes used below follow this order: 0 region, 1 amount, 2 the group, 3 metro, 4 floor,
 * and 5 for the sort menu added at the end. A filter inserted in the middle shifts them all.
 * Sharing the definition between tests is possible because `build` makes new entities on each
 * call, so selections marked in one test do not reach the next.
 */
const definition = FilterResponseDto.fromJson({
  filters: [
    { type: 'single', title: '区域', name: 'region', options: [option('1', '天宁区'), option('2', '钟楼区')] },
    { type: 'range', title: '总价', name: 'amount', unitName: '万', options: [option('0-100', '100万以下'), option('100-150', '100-150万')] },
    { type: 'group', title: '更多', name: 'more', filters: [
      { type: 'multi', title: '朝向', name: 'orientation', options: [option('1', '东'), option('8', '北')] },
      { type: 'multi', title: '装修', name: 'decoration', options: [option('2', '简装')] },
    ] },
    { type: 'cascader', title: '地铁', name: 'metro', options: [option('L1', '1号线', [option('L1-1', '文化宫')]), option('L2', '2号线')] },
    { type: 'single', title: '楼层', name: 'floor', showUnlimited: false, options: [option('1', '低楼层')] },
  ],
  sort: [
    { value: '', text: '默认排序', isDefault: true },
    { value: 'price_asc', text: '单价从低到高' },
  ],
});

/**
 * Turns the marked options into parameters keyed by filter name, the form that `getFilterValue`,
 * `getSortValue` and `hasValue` read.
 */
const convert = (e: FilterBarWidgetEntity) => QxDefaultSelectionConverter.instance.getSelectionParams(e.entityList);

function built(): FilterBarWidgetEntity {
  const e = FilterBarWidgetEntity.build(definition.filters, definition.sort);
  // `build` does not call this itself, so it is done for each root before a test marks or converts
  // anything.
  for (const root of e.entityList) root.configRelationship();
  return e;
}

describe('filter bar menus', () => {
  it('builds one menu per filter and the sort menu, with the unlimited and custom-range entries where they belong', () => {
    const e = built();
    // The range filter's menu is a "checkbox" one, since several presets may be chosen together;
    // the type "range" belongs to its custom entry, not to the menu.
    expect(e.entityList.map((m) => [m.title, m.type, m.key])).toEqual([
      ['区域', 'radio', 'region'],
      ['总价', 'checkbox', 'amount'],
      ['更多', 'moreEx', 'more'],
      ['地铁', 'radio', 'metro'],
      ['楼层', 'radio', 'floor'],
      ['排序', 'radio', 'sort'],
    ]);
    // The unlimited entry is built from an empty value, which is never assigned to the entity; `??
    // null` gives that absence one form to compare.
    expect(e.entityList[0]?.children.map((c) => [c.title, c.value ?? null])).toEqual([['不限', null], ['天宁区', '1'], ['钟楼区', '2']]);
    expect(e.entityList[1]?.children.map((c) => c.title)).toEqual(['自定义总价', '100万以下', '100-150万']);
    // The limits and hints are fixed in the builder; only the unit comes from the definition.
    expect(e.entityList[1]?.children[0]?.extMap).toMatchObject({ min: 0, max: 999999, minHint: '最小', maxHint: '最大', unit: '万' });
    // Sub-filters go through the same builder as top-level filters, so each keeps its own name as
    // key, and that name is what the query later carries.
    expect(e.entityList[2]?.children.map((c) => c.key)).toEqual(['orientation', 'decoration']);
    // The cascader's first level: "不限", then options; an option with children gets its own "不限" carrying its value.
    expect(e.entityList[3]?.children.map((c) => c.title)).toEqual(['不限', '1号线', '2号线']);
    // Index 1 is "1号线", as "不限" comes first. The inner "不限" holds L1, so choosing the whole line
    // still sends a value, unlike the outer one.
    expect(e.entityList[3]?.children[1]?.children.map((c) => [c.title, c.value, c.type])).toEqual([['不限', 'L1', 'unLimit'], ['文化宫', 'L1-1', 'checkbox']]);
    expect(e.entityList[4]?.children.map((c) => c.title)).toEqual(['低楼层']);
    expect(e.entityList[5]?.children.map((c) => c.isSelected)).toEqual([true, false]);
  });

  it('turns the menus\' choices into the list query: joined values, custom ranges, group sub-filters, sort', () => {
    const e = built();
    // Nothing confirmed: no filters, and the default sort has the empty value.
    expect(e.getFilterValue(convert(e))).toEqual({});
    const [region, amount, more, metro] = e.entityList;
    // Index 0 is "不限" here and the custom range in the amount menu, so presets start at 1. The
    // orientation menu has no such extra entry, and its index 1 is already the second option, "北".
    region!.children[2]!.isSelected = true;
    amount!.children[1]!.isSelected = true;
    amount!.children[2]!.isSelected = true;
    more!.children[0]!.children[1]!.isSelected = true;
    metro!.children[1]!.isSelected = true;
    metro!.children[1]!.children[0]!.isSelected = true;
    // The default sort is unmarked by hand so that only one option of this radio menu is left
    // chosen.
    e.entityList[5]!.children[0]!.isSelected = false;
    e.entityList[5]!.children[1]!.isSelected = true;
    const params = convert(e);
    // The two presets are joined by a comma, the group appears only through `orientation`, and the
    // untouched floor filter has no key. The sort is missing because only filters are looked up
    // here; it is read separately below.
    expect(e.getFilterValue(params)).toEqual({ region: '2', amount: '0-100,100-150', orientation: '8', metro: 'L1' });
    expect(e.getSortValue(params)).toBe('price_asc');
    expect(e.hasValue(params, 2)).toBe(true);
    expect(e.isCustomView(2)).toBe(true);
    expect(e.isCustomView(0)).toBe(false);
    // A custom range "50:90" of the filter n is sent as n_50-90.
    expect(e.getFilterValue({ amount: '50:90' })).toEqual({ amount: 'amount_50-90' });
    // The reset goes down through the sub-filters to their options, which is why a mark two levels
    // below the menu is gone.
    e.resetEntity(2);
    expect(more!.children[0]!.children.some((c) => c.isSelected)).toBe(false);
  });

  // Each row gives the case name, the filter, the value from the menus and the value sent. Only a
  // range filter has its value parsed, so "1:2" for the region passes unchanged, as does "1:2:3",
  // which does not parse as a range.
  it.each([
    ['a custom range', 'amount', '50:90', 'amount_50-90'],
    ['its minimum only', 'amount', '50:', 'amount_50-'],
    ['its maximum only', 'amount', ':90', 'amount_-90'],
    ['presets', 'amount', '0-100,100-150', '0-100,100-150'],
    ['a text that is no range', 'amount', '1:2:3', '1:2:3'],
    ['a colon in a filter of another kind', 'region', '1:2', '1:2'],
  ])('sends %s as the list query reads it', (_name, name, value, sent) => {
    const filter = [...definition.filters].find((f) => f.name === name);
    // A filter name not in the definition yields undefined here and fails the comparison instead
    // of throwing.
    expect(filter && queryValueOf(filter, value)).toBe(sent);
  });

  it('chooses the values a link opened the list with, in their menus and in the query; unknown values and keys change nothing', () => {
    // `orientation` sits inside the group, so its two values are found only by descending into the
    // sub-filters. No decoration option has the value 9, and no menu is named `nowhere`.
    const e = FilterBarWidgetEntity.build(definition.filters, definition.sort, { region: '2', orientation: '1,8', decoration: '9', nowhere: '1' });
    for (const root of e.entityList) root.configRelationship();
    expect(e.entityList[0]?.children.map((c) => c.isSelected)).toEqual([false, false, true]);
    expect(e.entityList[2]?.children[0]?.children.map((c) => c.isSelected)).toEqual([true, true]);
    expect(e.entityList[2]?.children[1]?.children.some((c) => c.isSelected)).toBe(false);
    expect(e.getFilterValue(convert(e))).toEqual({ region: '2', orientation: '1,8' });
  });

  it('has no sort menu and no sort value without sort options', () => {
    const e = FilterBarWidgetEntity.build(definition.filters, []);
    expect(e.entityList.at(-1)?.title).toBe('楼层');
    // Even a `sort` parameter that is present gives no value when there is no sort menu.
    expect(e.getSortValue({ sort: 'x' })).toBeUndefined();
  });
});

describe('FilterBarWidget', () => {
  it('keeps the menus for an equal definition and starts over for a different one', async () => {
    ScreenUtil.instance.init();
    // Called outside a component, so this is a plain setter despite its name; a fixed width per
    // text keeps the menus independent of real font measuring.
    useTextMeasurer(fixedWidthMeasurer);
    const onChanged = vi.fn();
    const { rerender } = render(<FilterBarWidget dataSource={definition} onChanged={onChanged} />);
    const first = screen.getByTestId('filter-bar').firstElementChild;
    // The round trip through JSON gives a different object with equal content, so the comparison
    // by content, not by identity, has to keep the menus. The same DOM node afterwards shows that
    // the view was not mounted again.
    rerender(<FilterBarWidget dataSource={FilterResponseDto.fromJson(definition.toJson())} onChanged={onChanged} />);
    expect(screen.getByTestId('filter-bar').firstElementChild).toBe(first);
    const other = FilterResponseDto.fromJson({ filters: [{ type: 'single', title: '租金', name: 'price', options: [] }], sort: [] });
    rerender(<FilterBarWidget dataSource={other} onChanged={onChanged} />);
    await act(async () => await Promise.resolve());
    expect(screen.getByText('租金')).toBeTruthy();
    expect(screen.queryByText('区域')).toBeNull();
    // Rebuilding the menus must not report a choice to the page, since the user made none.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('two bars on screen (two pages in the stack) never hear each other: a close or a confirmed "更多" reaches its own bar only', async () => {
    ScreenUtil.instance.init();
    useTextMeasurer(fixedWidthMeasurer);
    const bars = ['a', 'b'].map((name) => ({ name, controller: new QxSelectionListViewController(), onMenuClose: vi.fn() }));
    render(
      <>
        {bars.map((bar) => (
          <div key={bar.name} data-testid={`page-${bar.name}`}>
            <FilterBarWidget dataSource={definition} controller={bar.controller} onChanged={vi.fn()} onMenuClose={bar.onMenuClose} />
          </div>
        ))}
      </>,
    );
    const flush = (): Promise<void> => act(async () => await Promise.resolve());
    // Both bars render the same test ids, so the lookup is limited to one page before the menu is
    // picked by position.
    const tapMenu = (page: string, i: number): void => void fireEvent.click(within(screen.getByTestId(`page-${page}`)).getAllByTestId('selection-menu-item')[i] as HTMLElement);
    const [a, b] = bars as [(typeof bars)[0], (typeof bars)[0]];
    tapMenu('a', 0);
    tapMenu('b', 0);
    expect([a.controller.isShow, b.controller.isShow]).toEqual([true, true]);
    // Forgets calls made while the menus were opening, so the checks below count only what the
    // close causes.
    a.onMenuClose.mockClear();
    b.onMenuClose.mockClear();

    act(() => a.controller.closeSelectionView());
    await flush();
    expect([a.controller.isShow, b.controller.isShow]).toEqual([false, true]);
    // The number of calls is left open because a close can reach this callback by two ways, the
    // controller's change listener and its close subscription.
    expect(a.onMenuClose).toHaveBeenCalled();
    expect(b.onMenuClose).not.toHaveBeenCalled();

    // Confirming bar a's "更多" closes and retitles through the view's own controller.
    tapMenu('a', 2);
    b.onMenuClose.mockClear();
    // This lookup spans both pages and would throw on two matches; it works because bar b has its
    // radio region menu open, which adds no second confirm button.
    fireEvent.click(screen.getByTestId('selection-confirm'));
    await flush();
    expect([a.controller.isShow, b.controller.isShow]).toEqual([false, true]);
    expect(b.onMenuClose).not.toHaveBeenCalled();
  });
});
