/*
 * Drives the more panel and its floating layer through a mounted QxSelectionView, with taps and
 * typing on rendered elements. show mounts a list page under a Navigator and opens the drop-down.
 * The tests then check two results side by side: the selection flags and custom maps on the shared
 * entity nodes, and the params that onSelectionChanged delivered. Nodes change while the user
 * taps, but params arrive on the panel's "确定", so a test on leaving without it reads the nodes or
 * the row text instead.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView } from '@qimu/platform/navigation/navigator_view';
import { ToastProvider, type ToastDelegate } from '@qimu/core/provider/toast_provider';
import { MyScaffold } from '../../my_scaffold';
import { initTestScreen } from '../../testing/screen_fixture';
import { QxSelectionFilterType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { QxSelectionListViewController } from '../controller/qx_selection_view_controller';
import { QxSelectionView } from '../qx_selection_view';
import { checkbox, customRange, node, radio, root, unlimit } from '../testing/selection_fixtures';
import { layerConditionText } from './qx_layer_more_selection_page';

beforeAll(initTestScreen);
// Both steps keep tests apart: cleanup unmounts the tree, and the container reset drops the
// ToastProvider that show registers anew for the next test.
afterEach(() => {
  cleanup();
  container.reset();
});

/**
 * Awaiting a resolved promise inside act lets queued microtasks and the React updates they cause
 * settle before the next assertion.
 */
const flush = (): Promise<void> => act(async () => await Promise.resolve());

/**
 * Handles a test needs after mounting. params grows by one entry per onSelectionChanged call, so
 * at(-1) is the latest confirmed query; menu is the same tree the panel writes its choices into.
 */
interface Harness {
  nav: Navigator;
  controller: QxSelectionListViewController;
  params: Record<string, string>[];
  menu: QxSelectionEntity;
}

/**
 * Page of the list route. The state initializer runs once per mount, so re-renders keep the same
 * controller that the test holds in its harness.
 */
function Host({ harness }: { harness: Harness }): ReactNode {
  const [controller] = useState(() => harness.controller);
  return (
    <MyScaffold>
      <QxSelectionView controller={controller} entityList={[harness.menu]} onSelectionChanged={(_i, params) => void harness.params.push(params)} />
    </MyScaffold>
  );
}

/**
 * Mounts the app and returns with the drop-down already open, so callers must not tap the menu
 * item first. The provider is registered before rendering, and the list is pushed on top of the
 * home page, which leaves a page below it in the history.
 */
async function show(groups: QxSelectionEntity[]): Promise<Harness> {
  container.put(ToastProvider, new ToastProvider({ info: () => Promise.resolve() } as unknown as ToastDelegate));
  const menu = root({ type: 'moreEx', filterType: QxSelectionFilterType.moreEx, title: '更多', key: 'more', children: groups });
  // The page callback for the list names harness before its declaration further down. That works
  // because it runs at rendering, after the push; calling it while the routes are built would
  // throw.
  const nav = new Navigator({
    routes: [
      { name: '/home', page: () => <p>首页</p> },
      { name: '/list', page: () => <Host harness={harness} /> },
    ],
    history: new MemoryHistory(),
    backButton: null,
  });
  const harness: Harness = { nav, controller: new QxSelectionListViewController(), params: [], menu };
  await nav.start('/home');
  render(<NavigatorView navigator={nav} transitionMs={0} />);
  await act(async () => void (await nav.push('/list')));
  fireEvent.click(screen.getByTestId('selection-menu-item'));
  return harness;
}

const group = (key: string, title: string, children: QxSelectionEntity[], extMap?: Record<string, unknown>): QxSelectionEntity =>
  node({ type: 'checkbox', key, title, children, extMap });
/**
 * Tags of one group, by its position in the panel. An index with no group makes within fail, while
 * a group without tags gives an empty array.
 */
const tags = (g = 0): HTMLElement[] => within(screen.getAllByTestId('selection-more-group')[g] as HTMLElement).queryAllByTestId('selection-more-tag');
/**
 * Searches the tags of the whole panel for an exact text and taps the first match, so titles must
 * differ between groups. The cast hides a missing tag from the compiler; fireEvent then throws.
 */
const tapTag = (text: string): void => void fireEvent.click(screen.getAllByTestId('selection-more-tag').find((t) => t.textContent === text) as HTMLElement);
/**
 * Texts of the chosen tags across the groups, in document order, so the expected arrays depend on
 * the order of groups and tags.
 */
const selectedTags = (): string[] => screen.getAllByTestId('selection-more-tag').filter((t) => t.dataset.selected === 'true').map((t) => t.textContent ?? '');
/**
 * Needs exactly one "确定" on screen. While a floating layer lies over the panel there are two, and
 * the layer tests pick theirs by position.
 */
const confirm = (): void => void fireEvent.click(screen.getByTestId('selection-confirm'));
const five = (): QxSelectionEntity[] => ['a', 'b', 'c', 'd', 'e'].map((v) => checkbox(v));

describe('the more panel', () => {
  // Four tags meet the default of four and get no toggle; five show four and a toggle; nine with
  // defaultShowCount 8 show eight and a toggle.
  it.each([
    [['a', 'b', 'c', 'd'].map((v) => checkbox(v)), undefined, 4, false],
    [five(), undefined, 4, true],
    [[...five(), ...['f', 'g', 'h', 'i'].map((v) => checkbox(v))], { defaultShowCount: 8 }, 8, true],
  ])('folds tags past the default count (%#)', async (children, extMap, shown, toggle) => {
    await show([group('k', '面积', children, extMap)]);
    expect(tags()).toHaveLength(shown);
    expect(screen.queryByTestId('selection-more-toggle') !== null).toBe(toggle);
    if (!toggle) return;
    fireEvent.click(screen.getByTestId('selection-more-toggle'));
    expect(tags()).toHaveLength(children.length);
    expect(screen.getByTestId('selection-more-toggle').dataset.expanded).toBe('true');
    // A second tap must fold back to the first count, not just stop expanding.
    fireEvent.click(screen.getByTestId('selection-more-toggle'));
    expect(tags()).toHaveLength(shown);
  });

  it('keeps one radio per group and empties the group\'s custom range on a tag tap', async () => {
    const range = customRange('', { unit: '年' });
    const h = await show([group('year', '年代', [range, radio('5年内', '0-5'), radio('5-10年', '5-10')])]);
    // The letter is dropped on input, so "1a0" is stored as "10". Typing alone already marks the
    // range node as selected, before any "确定".
    fireEvent.change(screen.getByTestId('selection-more-range-min'), { target: { value: '1a0' } });
    expect(range.customMap).toEqual({ min: '10' });
    expect(range.isSelected).toBe(true);
    tapTag('5年内');
    tapTag('5-10年');
    await flush();
    // The second radio replaced the first, and the tag tap emptied both the input and the node's
    // map. A map left at 10 could otherwise still reach the query next to the tag.
    expect(selectedTags()).toEqual(['5-10年']);
    expect(screen.getByTestId<HTMLInputElement>('selection-more-range-min').value).toBe('');
    expect(range.customMap).toEqual({});
    confirm();
    expect(h.params.at(-1)).toEqual({ year: '5-10' });
  });

  it('starting a custom range releases the group\'s tags', async () => {
    const h = await show([group('year', '年代', [customRange('c'), checkbox('a', 'a', true), checkbox('b', 'b', true)])]);
    // Focus alone releases both preselected tags, before a character is typed. With just the upper
    // end filled, the query keeps the colon: ":20".
    fireEvent.focus(screen.getByTestId('selection-more-range-max'));
    await flush();
    expect(selectedTags()).toEqual([]);
    fireEvent.change(screen.getByTestId('selection-more-range-max'), { target: { value: '20' } });
    confirm();
    expect(h.params.at(-1)).toEqual({ year: ':20' });
  });

  it('releases a selected checkbox, and "重置" empties every group and the inputs, the panel open', async () => {
    const range = customRange('c');
    const h = await show([group('o', '朝向', [checkbox('东', '1', true), checkbox('南', '2')]), group('y', '年代', [range, radio('5年内', '0-5')])]);
    // Tapping a chosen checkbox releases it, so before the reset the first group holds just "南"
    // and the second a typed minimum of 3.
    tapTag('东');
    tapTag('南');
    fireEvent.change(screen.getByTestId('selection-more-range-min'), { target: { value: '3' } });
    fireEvent.click(screen.getByTestId('selection-reset'));
    await flush();
    expect(selectedTags()).toEqual([]);
    // Node and input are emptied by separate steps: reset clears the flags and maps in the tree,
    // and the QxClearEvent empties the text field. Checking one would not prove the other.
    expect(range.isSelected).toBe(false);
    expect(screen.getByTestId<HTMLInputElement>('selection-more-range-min').value).toBe('');
    expect(h.controller.isShow).toBe(true);
    confirm();
    expect(h.params.at(-1)).toEqual({});
  });

  it('restores the choice at opening when closed without "确定", by the mask or by back', async () => {
    const h = await show([group('o', '朝向', [checkbox('东', '1'), checkbox('南', '2')])]);
    // Confirming "东" first makes it the choice in force at the next opening. Both ways of leaving
    // below must return to it rather than to an empty panel.
    tapTag('东');
    confirm();
    expect(h.params.at(-1)).toEqual({ o: '1' });
    fireEvent.click(screen.getByTestId('selection-menu-item'));
    tapTag('东');
    tapTag('南');
    fireEvent.click(screen.getByTestId('floating-mask'));
    // The taps had turned the flags to false, true. The panel state recorded the selected nodes
    // when it was built, and leaving clears the tree before selecting those again, which gives
    // true, false.
    expect(h.menu.children[0]?.children.map((c) => c.isSelected)).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('selection-menu-item'));
    tapTag('南');
    // The same check through navigation: back closes the drop-down, and the unconfirmed "南" is
    // dropped again.
    await act(async () => void (await h.nav.back()));
    expect(h.controller.isShow).toBe(false);
    expect(h.menu.children[0]?.children.map((c) => c.isSelected)).toEqual([true, false]);
  });

  it('picks a date for a date tag, releasing the group, and shows it on the tag', async () => {
    const day = node({ type: 'date', title: '指定日期' });
    await show([group('h', '交房', [checkbox('现房', 'now', true), day])]);
    tapTag('指定日期');
    await flush();
    // Confirms the picker untouched, which yields the current day. The node then holds local
    // midnight in milliseconds as a string, hence the zeroed hours below.
    fireEvent.click(screen.getByTestId('selection-date-confirm'));
    await flush();
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    expect(day.value).toBe(String(today.getTime()));
    // Once a day is chosen the tag shows it as year/month/day with two-digit padding in place of
    // its title. "现房" is missing from the list because the date released it.
    expect(selectedTags()).toEqual([`${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`]);
  });
});

describe('the floating layer', () => {
  // One first-level entry with its second level. The "不限" child carries the line's own value, and
  // a station's value is the line's value plus its name, so "甲" under L1 becomes "L1甲".
  const line = (title: string, value: string, stations: string[], type: 'checkbox' | 'radio' = 'checkbox'): QxSelectionEntity =>
    node({ type, title, value, children: [unlimit('不限', value), ...stations.map((s) => checkbox(s, `${value}${s}`))] });
  const metro = (): QxSelectionEntity => node({ type: 'floatinglayer', title: '地铁', key: 'metro', children: [line('1号线', 'L1', ['甲', '乙', '丙']), line('2号线', 'L2', ['丁'])] });
  const first = (): HTMLElement[] => screen.getAllByTestId('selection-layer-first');
  const tapSecond = (text: string): void => void fireEvent.click(screen.getAllByTestId('selection-layer-second').find((r) => r.textContent === text) as HTMLElement);
  const condition = (): string => screen.getByTestId('selection-layer-condition').textContent ?? '';
  // Taps the layer's row in the panel and waits for the page to appear; the panel stays mounted
  // underneath.
  const open = async (): Promise<void> => {
    fireEvent.click(screen.getByTestId('selection-layer-open'));
    await flush();
  };

  it('opens on the first item with its "不限" chosen, counts two choices, and confirms them joined by "、"', async () => {
    const layer = metro();
    const h = await show([layer]);
    expect(condition()).toBe('请选择');
    await open();
    expect(screen.getByText('选择地铁')).toBeTruthy();
    // "全部" stands behind the first line because its "不限" is chosen at opening. Choosing two
    // stations turns that into the count 2.
    expect(first().map((r) => r.textContent)).toEqual(['1号线(全部)', '2号线']);
    tapSecond('甲');
    tapSecond('乙');
    expect(first()[0]?.textContent).toBe('1号线(2)');
    // Two "确定" buttons exist now. The last in the document belongs to the layer, the first to the
    // panel, and the layer must be confirmed before the panel for the params to carry the
    // stations.
    fireEvent.click(screen.getAllByTestId('selection-confirm').at(-1) as HTMLElement);
    await flush();
    expect(screen.queryByTestId('selection-layer-page')).toBeNull();
    expect(condition()).toBe('甲、乙');
    fireEvent.click(screen.getAllByTestId('selection-confirm')[0] as HTMLElement);
    // Three levels under the menu: the stations, keyless, land under the menu's key (the converter's rule).
    expect(h.params.at(-1)).toEqual({ metro: 'L1', more: 'L1甲,L1乙' });
  });

  // Both ways of leaving run the same steps: confirm "丙", reopen, reset, choose "甲", leave. The
  // row must show "丙" again, so neither the reset nor the later tap survives.
  it.each([
    ['a tap beside the panel', (): void => void fireEvent.click(screen.getByTestId('selection-layer-outside'))],
    ['the back arrow', (): void => void fireEvent.click(screen.getByTestId('selection-layer-back'))],
  ])('%s restores the choice at opening', async (_name, leave) => {
    const layer = metro();
    await show([layer]);
    await open();
    tapSecond('丙');
    fireEvent.click(screen.getAllByTestId('selection-confirm').at(-1) as HTMLElement);
    await flush();
    await open();
    fireEvent.click(screen.getAllByTestId('selection-reset').at(-1) as HTMLElement);
    expect(screen.getByTestId('selection-layer-page')).toBeTruthy();
    tapSecond('甲');
    leave();
    await flush();
    expect(condition()).toBe('丙');
  });

  it('restores on system back as on its back arrow, and the drop-down stays', async () => {
    const layer = metro();
    const h = await show([layer]);
    await open();
    tapSecond('甲');
    // One back closes just the layer page. The drop-down needs its own back or mask tap, so isShow
    // is still true afterwards.
    await act(async () => void (await h.nav.back()));
    await flush();
    expect(screen.queryByTestId('selection-layer-page')).toBeNull();
    expect(h.controller.isShow).toBe(true);
    expect(condition()).toBe('请选择');
    expect(layerConditionText(layer)).toBe('');
  });

  it('a radio first-level item clears the whole layer; a third item holding the choice is focused at opening', async () => {
    const layer = node({ type: 'floatinglayer', title: '地铁', key: 'metro', children: [line('1号线', 'L1', ['甲']), line('2号线', 'L2', ['乙']), line('3号线', 'L3', ['丙'], 'radio')] });
    await show([layer]);
    await open();
    tapSecond('甲');
    // The third line is a radio among checkbox lines. Tapping it drops "甲" from another line,
    // leaving nothing selected in the layer until "丙" is tapped.
    fireEvent.click(first()[2] as HTMLElement);
    expect(layer.selectedList()).toEqual([]);
    tapSecond('丙');
    fireEvent.click(screen.getAllByTestId('selection-confirm').at(-1) as HTMLElement);
    await flush();
    await open();
    // Reopening focuses index 2, the line that holds the confirmed station, instead of falling
    // back to the first line.
    expect(first()[2]?.dataset.focused).toBe('true');
  });

  it('opens nothing for a custom layer', async () => {
    // The node has the same children as a normal layer, so its type alone decides that the tap
    // opens no page.
    await show([node({ type: 'customfloatinglayer', title: '自定义', key: 'c', children: [line('1号线', 'L1', ['甲'])] })]);
    await open();
    expect(screen.queryByTestId('selection-layer-page')).toBeNull();
  });
});
