/*
 * Checks how a filter definition is read: each entry of `filters` becomes a record picked by its
 * `type` word, and entries of unknown kind are dropped. Sandbox definitions come first, then
 * hand-made JSON for defaults, groups, nesting and failures. The last tests build definitions and
 * sort options in code, as a page would, and compare a built definition with the same one after a
 * trip through JSON.
 */
import { describe, expect, it } from 'vitest';
import { CompanyBrandDto } from '../broker/company_brand_dto';
import { expectRoundTrip, fetchFixture } from '../testing/record_checks';
import {
  CascaderFilterDto,
  FilterOptionDto,
  FilterResponseDto,
  GroupFilterDto,
  MultiFilterDto,
  RangeFilterDto,
  SingleFilterDto,
  SortOptionDto,
  TreeFilterDto,
} from './filter_dto';
import type { BaseFilter } from './fliter_base_dto';

/**
 * Names the record class, not the filter's `type` text. The two can differ: a group member may say
 * 'single' and still be a `MultiFilterDto`.
 */
function kinds(filters: readonly BaseFilter[]): string[] {
  return filters.map((f) => (f.constructor as unknown as { typeName: string }).typeName);
}

describe('filter definitions from the sandbox', () => {
  it.each([
    ['saleFilters', ['CascaderFilterDto', 'RangeFilterDto', 'SingleFilterDto', 'GroupFilterDto']],
    ['rentFilters', ['CascaderFilterDto', 'RangeFilterDto', 'SingleFilterDto', 'GroupFilterDto']],
    ['projectFilters', ['TreeFilterDto', 'RangeFilterDto', 'MultiFilterDto', 'GroupFilterDto']],
    ['bargainFilters', ['SingleFilterDto', 'SingleFilterDto']],
  ])('%s read as filters of their kinds and write back unchanged', async (name, expected) => {
    const definition = expectRoundTrip(FilterResponseDto, await fetchFixture('estate', name));
    expect(kinds(definition.filters)).toEqual(expected);
    expect(definition.sort.filter((s) => s.isDefault)).toHaveLength(1);
  });

  it('leave out a filter of a kind the app does not know, and keep the rest in order', async () => {
    const body = await fetchFixture<{ filters: { type: string }[] }>('estate', 'estateFilters');
    const definition = FilterResponseDto.fromJson(body);
    // Makes sure the fixture really holds an unknown kind; otherwise the next expectation would
    // pass with nothing dropped.
    expect(body.filters.map((f) => f.type)).toContain('map');
    expect(definition.filters.map((f) => f.type)).toEqual(
      body.filters.map((f) => f.type).filter((t) => t !== 'map'),
    );
    // The dropped filter is missing from the written JSON, so a comparison with the fetched body
    // would fail. The first reading is compared with a second one instead.
    const back = FilterResponseDto.fromJson(JSON.parse(JSON.stringify(definition)));
    expect(back.equals(definition)).toBe(true);
    expect(kinds(back.filters)).toEqual(kinds(definition.filters));
  });

  it('nest the regions under their districts', async () => {
    const definition = FilterResponseDto.fromJson(await fetchFixture('estate', 'saleFilters'));
    // The list is typed by the common base, so `cast` is needed to reach `options`.
    const region = CascaderFilterDto.cast(definition.filters[0]);
    expect([region.title, region.name]).toEqual(['区域', 'region']);
    // The first level holds districts and their `children` the regions. With either level empty
    // the value is undefined and the check fails.
    expect(region.options[0]?.children[0]).toBeInstanceOf(FilterOptionDto);
  });
});

describe('filter readers', () => {
  it('read an empty object as no filters and no sort, written as empty arrays', () => {
    const definition = FilterResponseDto.fromJson({});
    expect([definition.filters, definition.sort]).toEqual([[], []]);
    // Compared as text, which also fixes the key order and shows that empty lists are written
    // rather than left out.
    expect(JSON.stringify(definition)).toBe('{"filters":[],"sort":[]}');
  });

  // Of the ten entries four go: an unknown word, no type, a number and null as type. The six
  // others keep their order, and the four of them without a name read it as ''.
  it('read each kind word as its record, in order, dropping items of no known kind', () => {
    const definition = FilterResponseDto.fromJson({
      filters: [
        { type: 'single', name: 'rooms' },
        { type: 'switch', name: 'x' },
        { name: 'untyped' },
        { type: 7 },
        { type: null },
        { type: 'range', name: 'price' },
        { type: 'multi' },
        { type: 'tree' },
        { type: 'cascader' },
        { type: 'group' },
      ],
    });
    expect(kinds(definition.filters)).toEqual([
      'SingleFilterDto',
      'RangeFilterDto',
      'MultiFilterDto',
      'TreeFilterDto',
      'CascaderFilterDto',
      'GroupFilterDto',
    ]);
    expect(definition.filters.map((f) => f.name)).toEqual(['rooms', 'price', '', '', '', '']);
  });

  it('default the flags that lift a filter to true', () => {
    const definition = FilterResponseDto.fromJson({ filters: [{ type: 'range' }, { type: 'single' }] });
    const [range, single] = definition.filters;
    expect(RangeFilterDto.cast(range).customRange).toBe(true);
    expect([SingleFilterDto.cast(single).showUnlimited, SingleFilterDto.cast(single).unlimitedTitle]).toEqual(
      [true, ''],
    );
    // A filter built without a type carries its own kind word. That matters once it is written,
    // because the reader picks the record by this word and drops an entry that has none.
    expect([new MultiFilterDto().type, new TreeFilterDto().type, new CascaderFilterDto().type]).toEqual([
      'multi',
      'tree',
      'cascader',
    ]);
  });

  // Unlike the top level, a group does not choose by `type`: the untyped member is kept and gets
  // 'multi', while the text 'single' is carried on unchanged.
  it('read the filters of a group as multi-choice, whatever their type says', () => {
    const group = GroupFilterDto.fromJson({
      type: 'group',
      filters: [{ type: 'single', name: 'a' }, { name: 'b' }],
    });
    expect(group.filters.every((f) => f instanceof MultiFilterDto)).toBe(true);
    expect(group.filters.map((f) => f.type)).toEqual(['single', 'multi']);
  });

  it('read options nested to any depth', () => {
    const tree = TreeFilterDto.fromJson({
      options: [{ value: 'a', children: [{ value: 'b', children: [{ value: 'c' }] }] }],
    });
    expect(tree.options[0]?.children[0]?.children[0]?.value).toBe('c');
  });

  // The limit of tolerance: an object of unknown kind is skipped, but a null or a text in its
  // place fails everything, even next to a good filter. The text 'true' is not converted to a flag
  // either.
  it.each([
    ['a null filter', { filters: [{ type: 'single' }, null] }],
    ['a filter that is a text', { filters: ['single'] }],
    ['filters given as an object', { filters: { type: 'single' } }],
    ['sort given as an object', { sort: { value: '' } }],
    ['a custom-range flag given as a text', { filters: [{ type: 'range', customRange: 'true' }] }],
    ['a group whose filters hold a null', { filters: [{ type: 'group', filters: [null] }] }],
  ])('fail the whole definition on %s', (_, json) => {
    expect(() => FilterResponseDto.fromJson(json)).toThrow(TypeError);
  });

  it('compare a definition built by a page equal to the same one read', async () => {
    const brands = (await fetchFixture<unknown[]>('estate', 'brands')).map(CompanyBrandDto.fromJson);
    const brand = new SingleFilterDto({
      type: 'single',
      title: '全部品牌',
      name: 'brand',
      defaultValue: '',
      showUnlimited: true,
      unlimitedTitle: '全部品牌',
      options: brands.map((b) => new FilterOptionDto({ value: b.id, text: b.name })),
    });
    // Neither `type` nor `showUnlimited` is given here, so the comparison below also depends on
    // the defaults being the same for a built record and a read one.
    const sort = new SingleFilterDto({
      title: '默认排序',
      name: 'sort',
      unlimitedTitle: '默认排序',
      options: [
        new FilterOptionDto({ value: '1', text: '成交量从高到低' }),
        new FilterOptionDto({ value: '2', text: '离我最近' }),
      ],
    });
    const built = new FilterResponseDto({ filters: [brand, sort] });
    // The JSON has no `sort` key, so the two are equal only if a missing list reads the same as
    // one left out of the constructor.
    const read = FilterResponseDto.fromJson(JSON.parse(JSON.stringify({ filters: [brand, sort] })));
    expect(read.equals(built)).toBe(true);
    // Equal records must have equal hash codes, or lookups keyed by hash would miss them.
    expect(read.hashCode()).toBe(built.hashCode());
    expect(built.sort).toEqual([]);
  });

  it('offer the resource kinds of the house search as sort options', () => {
    const kindsOffered = [
      ['1', '二手房'],
      ['4', '新房'],
      ['2', '租房'],
    ].map(([value, text]) => new SortOptionDto({ value, text }));
    // `isDefault` falls back to false, so none of the options offered here counts as preselected.
    expect(kindsOffered.map((o) => o.isDefault)).toEqual([false, false, false]);
    expect(String(kindsOffered[0])).toBe('SortOptionDto(value: 1, text: 二手房, isDefault: false)');
  });
});
