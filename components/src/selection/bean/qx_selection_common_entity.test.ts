/*
 * Exercises the filter menu's tree node together with the helpers that walk or edit such trees.
 * Each test builds a small tree from the fixtures, runs one query or edit, and compares titles,
 * flags or custom ranges. The edits change nodes in place, so results are read back from the same
 * tree. Rules that look at siblings or ancestors depend on the parent links between the nodes.
 */
import { describe, expect, it } from 'vitest';
import { checkbox, customRange, node, radio, root, unlimit } from '../testing/selection_fixtures';
import { checkMaxSelectionCount, getFilledCustomInputItem, getTotalLevel, processBrotherItemSelectStatus } from '../qx_selection_util';
import {
  indexOfEntity,
  parserFilterTypeWithType,
  parserShowType,
  QxSelectionEntity,
  QxSelectionFilterType,
  QxSelectionWindowType,
} from './qx_selection_common_entity';

const titles = (list: readonly QxSelectionEntity[]): string[] => list.map((e) => e.title);

describe('parsing kinds', () => {
  // The lookup is exact and case-sensitive: "unlimit" is a host text, while "unLimit" is only the
  // name of the kind and gives none. "toString" guards the own-key check, since a plain property
  // read would find the inherited method.
  it.each([
    ['unlimit', 'unLimit'],
    ['unLimit', 'none'],
    ['floatinglayer', 'layer'],
    ['customfloatinglayer', 'customLayer'],
    ['daterange', 'dateRange'],
    ['daterangecalendar', 'dateRangeCalendar'],
    ['customHandle', 'customHandle'],
    ['moreEx', 'none'],
    ['toString', 'none'],
    [undefined, 'none'],
  ])('type text %s is %s', (text, kind) => {
    expect(parserFilterTypeWithType(text)).toBe(kind);
  });

  it('reads show types, and a show type assigned later leaves the window type a list', () => {
    expect(parserShowType(undefined)).toBe(QxSelectionWindowType.list);
    expect(parserShowType('range')).toBe(QxSelectionWindowType.range);
    const e = new QxSelectionEntity({ type: 'range' });
    // The window type is worked out in the constructor, where showType is still unset; a later
    // assignment does not parse it again.
    e.showType = 'range';
    expect([e.filterType, e.windowType]).toEqual([QxSelectionFilterType.range, QxSelectionWindowType.list]);
  });
});

describe('queries', () => {
  it('collects three levels of selected entries in the documented order', () => {
    const r = root({
      children: [
        node({ title: 'A', selected: true, children: [node({ title: 'A1', selected: true, children: [node({ title: 'A1x', selected: true })] }), node({ title: 'A2', selected: true, children: [node({ title: 'A2x', selected: true })] })] }),
        node({ title: 'B', selected: true, children: [node({ title: 'B1', selected: true })] }),
      ],
    });
    // Depth is grouped per first-level entry: A and B come first, then A's children and
    // grandchildren, and only then B1, although B1 is on the same level as A1.
    expect(titles(r.selectedList())).toEqual(['A', 'B', 'A1', 'A2', 'A1x', 'A2x', 'B1']);
  });

  it('drops "不限" and empty custom ranges from the choice, keeps a one-sided range', () => {
    // A range is kept when its customMap has any key at all, so "半" stays with an empty max, while
    // "空" with {} is dropped.
    const r = root({
      children: [unlimit('不限', undefined, true), customRange('空', {}, {}, true), customRange('半', {}, { min: '1', max: '' }, true), checkbox('a', 'a', true)],
    });
    expect(titles(r.selectedListWithoutUnlimit())).toEqual(['半', 'a']);
  });

  it('lists the last column of a more menu', () => {
    const r = root({
      type: 'more',
      children: [
        node({ title: 'leaf', selected: true }),
        node({ title: 'G', children: [node({ title: 'g1', selected: true }), node({ title: 'g2', children: [node({ title: 'g2a', selected: true }), node({ title: 'g2b' })] })] }),
      ],
    });
    // G and g2 are not selected themselves, yet g2a is listed: the walk for "more" looks only at
    // the deepest column and ignores the flags above it.
    expect(titles(r.selectedList())).toEqual(['leaf', 'g1', 'g2a']);
  });

  it('counts tags and reads defaultShowCount', () => {
    const r = root({ extMap: { defaultShowCount: 2 }, children: [customRange('c'), checkbox('a'), checkbox('b'), checkbox('c')] });
    expect(r.currentTagListForEntity()).toHaveLength(3);
    expect(r.currentRangeListForEntity()).toHaveLength(1);
    // The range is not a tag, so three tags remain and the count of 2 cuts them to the first two.
    // Without defaultShowCount the limit is 4, capped by the number of tags, hence 1 for a single
    // checkbox.
    expect(titles(r.currentShowTagByExpanded(false))).toEqual(['a', 'b']);
    expect(root({ children: [checkbox('a')] }).currentDefaultTagCountForEntity()).toBe(1);
    expect(root({}).getDefaultShowCount()).toBe(4);
  });

  it('gives the depth of a tree from any of its nodes, up to 3', () => {
    const deep = root({ children: [node({ children: [node({ children: [node({ children: [node()] })] })] })] });
    // Four levels lie under this root and the count starts from a node on the third, so 3 shows
    // both the climb to the root and the cap.
    expect(getTotalLevel(deep.children[0]?.children[0]?.children[0] as QxSelectionEntity)).toBe(3);
    expect(getTotalLevel(root({ children: [node(), node()] }))).toBe(1);
    expect(getTotalLevel(root({}))).toBe(0);
  });

  it('finds the first filled custom range depth first, a node before its descendants', () => {
    const first = customRange('first', {}, {}, true);
    const r = root({ children: [node({ children: [node({ children: [first] })] }), customRange('second', {}, { min: '1' }, true)] });
    // The range three levels down wins over the later sibling of its top ancestor. Its customMap
    // is empty, so being selected is what counts; the unselected range below has a min and is
    // still not found.
    expect(getFilledCustomInputItem(r.children)).toBe(first);
    expect(getFilledCustomInputItem([customRange('unselected', {}, { min: '1' })])).toBeUndefined();
  });

  it('passes the selection limit for ordinary trees', () => {
    expect(checkMaxSelectionCount(checkbox('a'))).toBe(true);
    expect(checkMaxSelectionCount(root({ children: [checkbox('a', 'a', true), checkbox('b', 'b', true)] }))).toBe(true);
  });
});

describe('configDefaultValue', () => {
  it.each([
    ['2,3', ['2', '3'], null],
    ['100:200', [], { min: '100', max: '200' }],
    ['100:x', [], undefined],
    ['1:2:3', [], undefined],
    [':200', [], undefined],
    ['200:100', [], { min: '200', max: '100' }],
  ])('default %s', (defaultValue, chosenValues, custom) => {
    // "2,3" matches child values and leaves the range alone. "100:200" matches none, so it is
    // tried as a range, and both sides must be whole numbers. "200:100" is still stored, because
    // order is checked by isValidRange and not here.
    const r = root({ defaultValue, children: [radio('1', '1'), radio('2', '2'), radio('3', '3'), customRange('c')] });
    r.configDefaultValue();
    expect(r.children.filter((c) => c.isSelected && c.filterType !== 'range').map((c) => c.value)).toEqual(chosenValues);
    const range = r.children[3] as QxSelectionEntity;
    // null marks the row where children were chosen by value, so only the range's flag is checked.
    if (custom === null) expect(range.isSelected).toBe(false);
    else {
      expect(range.customMap).toEqual(custom);
      expect(range.isSelected).toBe(custom !== undefined);
    }
  });

  it('deselects an inner node without chosen children where its level holds a checkbox, else keeps it', () => {
    // A has no selected child. Beside checkbox b its flag is recomputed from its children and
    // becomes false; beside radio b, below, its own flag is kept.
    const withBox = root({ children: [node({ title: 'A', selected: true, children: [checkbox('a')] }), checkbox('b')] });
    withBox.configDefaultValue();
    expect(withBox.children[0]?.isSelected).toBe(false);
    const withoutBox = root({ children: [node({ title: 'A', selected: true, children: [radio('a')] }), radio('b')] });
    withoutBox.configDefaultValue();
    expect(withoutBox.children[0]?.isSelected).toBe(true);
  });
});

describe('isValidRange', () => {
  // Both limits are inclusive, and a range with an empty side passes unchecked. Typed values must
  // be whole numbers that fit 64 bits, so "1.5" and the twenty-digit text fail. A missing or
  // unreadable bound falls back to 0 or 9999: with min "x" the lower bound is 0 and -1 is refused,
  // while "-10" admits it.
  const bounded = { min: 0, max: 999999 };
  it.each([
    [bounded, { min: '5', max: '' }, true],
    [bounded, { min: '300', max: '200' }, false],
    [bounded, { min: '0', max: '1000000' }, false],
    [bounded, { min: '', max: '' }, true],
    [bounded, {}, true],
    [bounded, { min: '1.5', max: '3' }, false],
    [bounded, { min: '99999999999999999999', max: '3' }, false],
    [{}, { min: '1', max: '10000' }, false],
    [{}, { min: '1', max: '9999' }, true],
    [{ min: 'x', max: '20' }, { min: '-1', max: '5' }, false],
    [{ min: '-10', max: '20' }, { min: '-1', max: '5' }, true],
  ])('bounds %j, custom %j: %s', (extMap, customMap, valid) => {
    expect(customRange('c', extMap, customMap).isValidRange()).toBe(valid);
  });

  it('bounds the date kinds by 1900 to 2100 in local time', () => {
    const e = node({ type: 'daterange', customMap: { min: String(new Date(1899, 11, 31).getTime()), max: String(Date.now()) } });
    expect(e.isValidRange()).toBe(false);
    // Exactly the first and last allowed instants, so this pins that the default date limits are
    // inclusive.
    e.customMap = { min: String(new Date(1900, 0, 1).getTime()), max: String(new Date(2100, 11, 31, 23, 59, 59).getTime()) };
    expect(e.isValidRange()).toBe(true);
    expect(checkbox('not a range').isValidRange()).toBe(true);
  });
});

describe('tap rule of the tag grid', () => {
  it('a checkbox deselects radio and date siblings, the date losing its value, and leaves "不限"', () => {
    const box = checkbox('c');
    const r = root({ children: [box, radio('r', 'r', true), node({ type: 'date', title: 'd', value: '1700000000000', selected: true }), unlimit('不限', undefined, true)] });
    processBrotherItemSelectStatus(box);
    expect(r.children.map((c) => c.isSelected)).toEqual([true, false, false, true]);
    // A date node keeps its chosen day in value, so clearing the flag alone would leave the old
    // day behind.
    expect(r.children[2]?.value).toBeUndefined();
  });

  it('a radio clears every sibling, custom ranges emptied, and is selected', () => {
    const pick = radio('r');
    const range = customRange('c', {}, { min: '1', max: '2' }, true);
    // The root is not kept, since the helper is given only the picked node and has to reach the
    // siblings through its parent.
    root({ children: [range, checkbox('b', 'b', true), pick] });
    processBrotherItemSelectStatus(pick);
    expect([range.isSelected, range.customMap, pick.isSelected]).toEqual([false, {}, true]);
  });
});

describe('equality', () => {
  it('compares texts, flags, kinds and parents by value and collections by identity', () => {
    const a = node({ key: 'k', value: 'v', title: 't', type: 'radio' });
    const b = node({ key: 'k', value: 'v', title: 't', type: 'radio' });
    expect(a.equals(b)).toBe(true);
    // Equal nodes must hash alike. Collections hash by identity, so this holds only while both
    // leaves share the same empty collections.
    expect(a.hashCode()).toBe(b.hashCode());
    // A new empty object is enough to make them differ, because customMap is compared by reference
    // and not by content.
    b.customMap = {};
    expect(a.equals(b)).toBe(false);
    const r1 = root({ title: 'r', children: [node({ title: 'x' })] });
    const r2 = root({ title: 'r', children: [node({ title: 'x' })] });
    expect(r1.equals(r2)).toBe(false);
    // r1 has the same title but its own children array, so the search passes over it and finds r2
    // at 1.
    expect(indexOfEntity([r1, r2], r2)).toBe(1);
  });
});
