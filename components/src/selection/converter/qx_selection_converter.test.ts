/*
 * Runs QxDefaultSelectionConverter over small selection trees and compares the whole parameter
 * map, so a stray parameter fails a case as much as a missing one. The trees come from the shared
 * fixtures, with selected flags and custom maps set as a user's choices would leave them. Cases go
 * from one level of tags to three, then to grouped roots and several roots at once. Many of them
 * turn on the order of writing: a later value under the same name replaces the earlier one.
 */
import { describe, expect, it } from 'vitest';
import type { QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { checkbox, customRange, node, radio, root, saleMenus, unlimit } from '../testing/selection_fixtures';
import { QxDefaultSelectionConverter } from './qx_selection_converter';

const convert = (roots: QxSelectionEntity[]): Record<string, string> => QxDefaultSelectionConverter.instance.getSelectionParams(roots);

describe('getSelectionParams', () => {
  // One root under key P. The custom range is selected as soon as a map is given, even an empty
  // one, so the {} case reaches the check for two empty ends and not the one for a missing map.
  const oneLevel = (chosen: string[], custom?: Record<string, string>): QxSelectionEntity =>
    root({
      key: 'P',
      children: [
        unlimit('不限', undefined, chosen.includes('不限')),
        ...['a', 'b', 'c'].map((v) => checkbox(v, v, chosen.includes(v))),
        customRange('自定义', {}, custom, custom !== undefined),
      ],
    });

  it.each([
    ['multi choice', oneLevel(['a', 'c']), { P: 'a,c' }],
    ['only "不限"', oneLevel(['不限']), {}],
    ['custom range', oneLevel([], { min: '100', max: '200' }), { P: '100:200' }],
    ['custom minimum only', oneLevel([], { min: '100' }), { P: '100:' }],
    ['empty custom map', oneLevel([], {}), {}],
    ['custom maximum only', oneLevel([], { max: '200' }), { P: ':200' }],
    ['both custom ends emptied again', oneLevel([], { min: '', max: '' }), {}],
    ['a tag beside a custom range replaces it', oneLevel(['b'], { min: '1', max: '2' }), { P: 'b' }],
  ])('depth 1, %s', (_name, r, expected) => {
    expect(convert([r])).toEqual(expected);
  });

  // A two-level tree with d1 chosen. The root first gives A: 'd1'; choices inside d1 then
  // overwrite A, unless d1 has a key of its own, which keeps both parameters.
  const cascade = (d1: QxSelectionEntity[], d1Key?: string): QxSelectionEntity =>
    root({ key: 'A', children: [unlimit(), node({ type: 'radio', title: 'd1', value: 'd1', key: d1Key, selected: true, children: d1 })] });

  it.each([
    ['second-level choices replace the first level', cascade([unlimit('不限', 'd1'), checkbox('r1', 'r1', true), checkbox('r2', 'r2', true)]), { A: 'r1,r2' }],
    ['the first level\'s own "不限" carries its value', cascade([unlimit('不限', 'd1', true), checkbox('r1')]), { A: 'd1' }],
    ['an inner key of its own', cascade([checkbox('r1', 'r1', true), checkbox('r2', 'r2', true)], 'B'), { A: 'd1', B: 'r1,r2' }],
  ])('depth 2, %s', (_name, r, expected) => {
    expect(convert([r])).toEqual(expected);
  });

  it('puts a third-level choice without a key under the root key', () => {
    // All three levels write under A in turn, x, then y, then z, and the deepest is left.
    const r = root({ key: 'A', children: [node({ value: 'x', selected: true, children: [node({ value: 'y', selected: true, children: [node({ value: 'z', selected: true })] })] })] });
    expect(convert([r])).toEqual({ A: 'z' });
  });

  it('converts the groups of a more root as menus of their own, without the root key', () => {
    const r = root({
      type: 'more',
      key: 'M',
      children: [
        node({ key: 'K1', children: [checkbox('a1', 'a1', true), checkbox('a2', 'a2', true)] }),
        node({ key: 'K2', children: [checkbox('b1'), checkbox('b2', 'b2', true)] }),
      ],
    });
    expect(convert([r])).toEqual({ K1: 'a1,a2', K2: 'b2' });
  });

  it('converts only the first filled custom range of a root', () => {
    const r = root({
      key: 'M',
      children: [
        node({ key: 'G1', children: [customRange('x', {}, { min: '1', max: '2' }, true)] }),
        node({ key: 'G2', children: [customRange('y', {}, { min: '3', max: '4' }, true)] }),
      ],
    });
    // The search stops at the range in G1, and the one in G2 adds no parameter.
    expect(convert([r])).toEqual({ G1: '1:2' });
  });

  it('lets a later root with the same key win, and skips empty roots', () => {
    const first = root({ key: 'k', children: [radio('a', 'a', true)] });
    const second = root({ key: 'k', children: [radio('b', 'b', true)] });
    // The root without children has depth 0 and is passed over; a and b share the name k, so the
    // second assignment stands.
    expect(convert([first, root({ key: 'k' }), second])).toEqual({ k: 'b' });
  });

  it('converts the sale menus after a choice in each', () => {
    const [region, amount, rooms, more] = saleMenus() as [QxSelectionEntity, QxSelectionEntity, QxSelectionEntity, QxSelectionEntity];
    const d1 = region.children[1] as QxSelectionEntity;
    d1.isSelected = true;
    (d1.children[1] as QxSelectionEntity).isSelected = true;
    const range = amount.children[0] as QxSelectionEntity;
    range.customMap = { min: '100', max: '150' };
    // The range counts only with both its map and its selected flag set.
    range.isSelected = true;
    (rooms.children[2] as QxSelectionEntity).isSelected = true;
    (more.children[0]?.children[1] as QxSelectionEntity).isSelected = true;
    // The more root is moreEx (not more): its groups convert through the depth rule under its key.
    expect(convert([region, amount, rooms, more])).toEqual({ region: 'R1', amount: '100:150', rooms: '2', orientation: '2' });
  });
});
