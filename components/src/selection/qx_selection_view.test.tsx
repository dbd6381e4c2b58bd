/*
 * Drives the selection view through the rendered page: it taps menus and rows, then reads titles,
 * highlights and panels from test ids and data attributes. A small host page records what the view
 * reports in a harness, which also holds the controller and the menu trees, so a test can compare
 * the screen, the reported parameters and the tree itself. Close requests travel by microtask, so
 * tests that send one must flush before they look. The last groups cover the back button through a
 * real navigator, and the controller alone without any view.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView } from '@qimu/platform/navigation/navigator_view';
import { MyScaffold } from '../my_scaffold';
import { initTestScreen } from '../testing/screen_fixture';
import { QxSelectionFilterType, type QxSelectionEntity } from './bean/qx_selection_common_entity';
import { QxSelectionListViewController } from './controller/qx_selection_view_controller';
import { QxSelectionView, type QxSelectionChanged } from './qx_selection_view';
import { checkbox, node, radio, root, saleMenus, unlimit } from './testing/selection_fixtures';
import { contentMaxHeight, isRangeMenu, panelKindOf } from './widget/qx_selection_menu_widget';

beforeAll(initTestScreen);
// Unmounting comes first: a view that goes away hides its drop-down, and this happens before the
// container is reset.
afterEach(() => {
  cleanup();
  container.reset();
});

/**
 * Waits one microtask turn inside act, so that events the controller delivers by queueMicrotask
 * arrive and React has rendered their effects.
 */
const flush = (): Promise<void> => act(async () => await Promise.resolve());

/**
 * What a test keeps hold of outside React; it stays readable after the view is unmounted.
 */
interface Harness {
  controller: QxSelectionListViewController;
  changes: { menuIndex: number; params: Record<string, string>; customParams: Record<string, string> }[];
  menus: QxSelectionEntity[];
}

function Host({ menus, harness, onChanged }: { menus: QxSelectionEntity[]; harness: Harness; onChanged?: QxSelectionChanged }): ReactNode {
  const [controller] = useState(() => harness.controller);
  return (
    <MyScaffold>
      <QxSelectionView
        controller={controller}
        entityList={menus}
        onSelectionChanged={(menuIndex, params, customParams, setCustomTitle) => {
          // Recorded before the test's own callback runs, so a callback that sets a title can't
          // change what was noted.
          harness.changes.push({ menuIndex, params, customParams });
          onChanged?.(menuIndex, params, customParams, setCustomTitle);
        }}
      />
      <p>列表</p>
    </MyScaffold>
  );
}

function show(menus: QxSelectionEntity[] = saleMenus(), onChanged?: QxSelectionChanged): Harness {
  const harness: Harness = { controller: new QxSelectionListViewController(), changes: [], menus };
  render(<Host menus={menus} harness={harness} onChanged={onChanged} />);
  return harness;
}

const menuItems = (): HTMLElement[] => screen.getAllByTestId('selection-menu-item');
const menuTitles = (): string[] => screen.getAllByTestId('selection-menu-title').map((t) => t.textContent ?? '');
const highlights = (): boolean[] => menuItems().map((m) => m.dataset.highlight === 'true');
const tapMenu = (i: number): void => void fireEvent.click(menuItems()[i] as HTMLElement);
const rows = (): HTMLElement[] => screen.queryAllByTestId('selection-list-row');
/**
 * Matches the start of the text, since a row with chosen children gets a count behind its title,
 * as in 天宁区(2). Where several rows start alike, the first on the page is tapped.
 */
const tapRow = (text: string): void => void fireEvent.click(rows().find((r) => r.textContent?.startsWith(text)) as HTMLElement);
const panel = (): HTMLElement | null => screen.queryByTestId('floating-panel');

describe('menu bar titles', () => {
  it('shows a default radio choice highlighted, and a menu left at "不限" plain', () => {
    // No child is selected here; the choice of 二室 comes from the root's defaultValue '2' alone.
    const rooms = root({ title: '户型', key: 'rooms', defaultValue: '2', children: [unlimit(), radio('一室', '1'), radio('二室', '2')] });
    const sort = root({ title: '排序', key: 'sort', children: [unlimit('不限', undefined, true), radio('最新', 'new')] });
    show([rooms, sort]);
    expect(menuTitles()).toEqual(['二室', '排序']);
    expect(highlights()).toEqual([true, false]);
  });

  // The root's own title stays when two tags of one level are chosen. In a cascade a single chosen
  // child gives the title, while two children, or the "不限" row, fall back to the first level's
  // title. Dates are built in local time with months counted from 0, so 2 is March.
  it.each([
    ['two checkboxes', [checkbox('a', 'a', true), checkbox('b', 'b', true)], '面积'],
    ['a cascade at its "不限"', [radio('A', 'A', true, [unlimit('不限', 'A', true), checkbox('B')])], 'A'],
    ['a cascade with two children', [radio('A', 'A', true, [checkbox('B', 'B', true), checkbox('C', 'C', true)])], 'A'],
    ['a cascade with one child', [radio('A', 'A', true, [checkbox('B', 'B', true), checkbox('C')])], 'B'],
    ['a custom range', [node({ type: 'range', selected: true, customMap: { min: '100', max: '200' }, extMap: { unit: '万' } })], '100-200(万)'],
    ['a custom minimum', [node({ type: 'range', selected: true, customMap: { min: '100' }, extMap: { unit: '万' } })], '100-(万)'],
    ['a range without unit', [node({ type: 'range', selected: true, customMap: { min: '100', max: '200' } })], '100-200()'],
    ['a date', [node({ type: 'date', selected: true, value: String(new Date(2024, 2, 7).getTime()) })], '2024年,03月,07日'],
    [
      'a date range',
      [node({ type: 'daterange', selected: true, customMap: { min: String(new Date(2024, 2, 1).getTime()), max: String(new Date(2024, 2, 31).getTime()) } })],
      '2024年,03月,01日-2024年,03月,31日',
    ],
    ['a date range with only a start', [node({ type: 'daterange', selected: true, customMap: { min: String(new Date(2024, 2, 1).getTime()) } })], '2024年,03月,01日-'],
  ])('%s', (_name, children, title) => {
    show([root({ title: '面积', key: 'k', children })]);
    expect(menuTitles()).toEqual([title]);
  });
});

describe('choosing panels', () => {
  // One custom range child is enough to turn a list of radios into the range panel, while a second
  // level turns checkboxes into the list panel.
  it.each([
    ['one level of checkboxes', 'range', root({ type: 'checkbox', children: [checkbox('a')] })],
    ['one level of radios', 'list', root({ type: 'radio', children: [radio('a')] })],
    ['a custom range child', 'range', root({ type: 'radio', children: [radio('a'), node({ type: 'range' })] })],
    ['two levels of checkboxes', 'list', root({ type: 'checkbox', children: [checkbox('a', 'a', false, [checkbox('b')])] })],
    ['a moreEx menu', 'more', root({ type: 'moreEx', filterType: QxSelectionFilterType.moreEx, children: [node()] })],
  ])('%s opens the %s panel', (_name, kind, menu) => {
    expect(panelKindOf(menu)).toBe(kind);
    expect(isRangeMenu(menu)).toBe(kind === 'range');
  });

  it('limits the panels to 268 of an 812-high screen', () => {
    expect(contentMaxHeight()).toBe(268);
  });
});

describe('opening, choosing and closing', () => {
  it('shows nothing for no menus', () => {
    const h = show([]);
    expect(screen.getByTestId('selection-view-empty')).toBeTruthy();
    // Rendering alone reports no change to the host.
    expect(h.changes).toEqual([]);
  });

  it('opens a menu with its arrow up, closes it on a second tap, and switches menus at once', () => {
    const h = show();
    tapMenu(0);
    expect(panel()).not.toBeNull();
    expect(menuItems()[0]?.dataset.unfold).toBe('true');
    tapMenu(0);
    expect(panel()).toBeNull();
    expect(menuItems()[0]?.dataset.unfold).toBe('false');
    tapMenu(0);
    // Tapped while menu 0 is still open: no closing tap is needed between the two, and only the
    // new menu's arrow is up.
    tapMenu(2);
    expect(h.controller.menuIndex).toBe(2);
    expect(menuItems().map((m) => m.dataset.unfold)).toEqual(['false', 'false', 'true', 'false']);
    expect(rows().map((r) => r.textContent)).toEqual(['不限', '一室', '二室', '三室']);
  });

  it('confirms a one-level radio on the tap: the host gets every menu\'s parameters and the title follows', () => {
    const h = show();
    tapMenu(2);
    // A single level of radios has no confirm button, so the tap on the row must do the
    // confirming.
    expect(screen.queryByTestId('selection-bottom-bar')).toBeNull();
    tapRow('二室');
    expect(panel()).toBeNull();
    expect(h.changes).toEqual([{ menuIndex: 2, params: { rooms: '2' }, customParams: {} }]);
    expect(menuTitles()[2]).toBe('二室');
    expect(highlights()[2]).toBe(true);
    // Back to "不限": the parameter goes and the title too.
    tapMenu(2);
    tapRow('不限');
    // "不限" carries no value here, so the converter leaves the name out and doesn't send it empty.
    expect(h.changes.at(-1)?.params).toEqual({});
    expect([menuTitles()[2], highlights()[2]]).toEqual(['户型', false]);
  });

  it('walks a cascade: the second column opens focused on its "不限"; "确定" confirms; "重置" empties', () => {
    const h = show();
    tapMenu(0);
    expect(screen.getByTestId('selection-list-panel').dataset.columns).toBe('1');
    expect(rows()[0]?.dataset.focused).toBe('true');
    tapRow('天宁区');
    expect(screen.getByTestId('selection-list-panel').dataset.columns).toBe('2');
    const second = screen.getAllByTestId('selection-list-column')[1] as HTMLElement;
    expect(within(second).getAllByTestId('selection-list-row')[0]?.dataset.focused).toBe('true');
    tapRow('红梅');
    tapRow('兰陵');
    // The count in the first column follows the taps at once, before anything is confirmed.
    expect(rows().find((r) => r.textContent?.startsWith('天宁区'))?.textContent).toBe('天宁区(2)');
    // Tapping rows changes only the tree; the host hears nothing until the confirm button.
    expect(h.changes).toEqual([]);
    fireEvent.click(screen.getByTestId('selection-confirm'));
    // Both values go under the root's key, where they replace the district chosen in the first
    // column.
    expect(h.changes.at(-1)?.params).toEqual({ region: 'R1,R3' });
    // Two children are chosen, so the title is their parent's and not one of theirs.
    expect([menuTitles()[0], highlights()[0]]).toEqual(['天宁区', true]);

    tapMenu(0);
    // Reset empties the panel and leaves it open; the host learns of it only through the confirm
    // that follows.
    fireEvent.click(screen.getByTestId('selection-reset'));
    expect(screen.getByTestId('selection-list-panel').dataset.columns).toBe('1');
    expect(rows().every((r) => r.dataset.selected === 'false')).toBe(true);
    fireEvent.click(screen.getByTestId('selection-confirm'));
    expect(h.changes.at(-1)?.params).toEqual({});
    expect([menuTitles()[0], highlights()[0]]).toEqual(['区域', false]);
  });

  // Each row leaves the region menu with an unconfirmed choice, by a different way out.
  it.each([
    ['the mask', (): void => void fireEvent.click(screen.getByTestId('floating-mask'))],
    ['another menu', (): void => tapMenu(2)],
    ['a close request', (h: Harness): void => h.controller.closeSelectionView()],
  ])('closing by %s restores the choice at opening, and the next query does not carry it', async (_name, close) => {
    const h = show();
    tapMenu(0);
    tapRow('钟楼区');
    tapRow('西林');
    close(h);
    // Needed for the close request, which the menu bar hears a microtask later; the other two ways
    // act within the click.
    await flush();
    // After a tap on another menu the rooms drop-down is already open, and a second tap would
    // close it. The mask and the close request leave nothing open.
    if (!h.controller.isShow) tapMenu(2);
    tapRow('一室');
    // A leftover choice would show up as a region parameter, since the parameters are built from
    // all the menus together.
    expect(h.changes.at(-1)?.params).toEqual({ rooms: '1' });
    expect(menuTitles()[0]).toBe('区域');
    expect(highlights()[0]).toBe(false);
  });

  it('keeps a confirmed choice when the menu is opened, changed and dismissed again', () => {
    const h = show();
    tapMenu(0);
    tapRow('天宁区');
    tapRow('红梅');
    fireEvent.click(screen.getByTestId('selection-confirm'));
    tapMenu(0);
    // This change is dropped by the mask, and the tree goes back to the state at this opening,
    // which is the confirmed 红梅, not to an empty menu.
    tapRow('钟楼区');
    fireEvent.click(screen.getByTestId('floating-mask'));
    expect(highlights()[0]).toBe(true);
    tapMenu(2);
    tapRow('三室');
    // The next query proves the restore: region is still R1, beside the new choice of rooms.
    expect(h.changes.at(-1)?.params).toEqual({ region: 'R1', rooms: '3' });
  });

  it('lets the host set its own title, which closes drop-downs and is highlighted as asked', async () => {
    // The host answers the change from within the callback, with a title unlike any the region
    // menu would work out from its own choice.
    const h = show(saleMenus(), (_i, _p, _c, setCustomTitle) => setCustomTitle({ isMenuTitleHighLight: true, menuTitle: '更多' }));
    tapMenu(0);
    tapRow('天宁区');
    tapRow('红梅');
    fireEvent.click(screen.getByTestId('selection-confirm'));
    await flush();
    expect(h.controller.isShow).toBe(false);
    expect(menuTitles()[0]).toBe('更多');
    expect(highlights()[0]).toBe(true);
  });

  it('opens an empty drop-down for a custom-handle menu and nothing for a more menu', () => {
    const handle = root({ type: 'customHandle', title: '地图' });
    // The chosen tag sits one level down, inside a group, and still highlights the menu.
    const more = root({ type: 'more', title: '更多', children: [node({ key: 'a', children: [checkbox('x', 'x', true)] })] });
    show([handle, more]);
    tapMenu(0);
    expect(panel()).not.toBeNull();
    expect(screen.queryByTestId('selection-list-panel')).toBeNull();
    // Tapped while the first drop-down is open: that one goes away and none takes its place.
    tapMenu(1);
    expect(panel()).toBeNull();
    expect(menuItems()[1]?.dataset.unfold).toBe('false');
    expect(highlights()[1]).toBe(true);
  });

  it('hides the drop-down when the view goes away', () => {
    const h = show();
    tapMenu(0);
    cleanup();
    // The controller belongs to the host and outlives the view, so its state must not go on
    // claiming that a drop-down is open.
    expect(h.controller.isShow).toBe(false);
  });
});

describe('back', () => {
  it('hides an open drop-down first, restoring the choice, and leaves the page on the next back', async () => {
    // Built by hand and not with show(), because here the navigator renders the host as one of its
    // pages.
    const harness: Harness = { controller: new QxSelectionListViewController(), changes: [], menus: saleMenus() };
    const nav = new Navigator({
      routes: [
        { name: '/home', page: () => <p>首页</p> },
        { name: '/list', page: () => <Host menus={harness.menus} harness={harness} /> },
      ],
      history: new MemoryHistory(),
      backButton: null,
    });
    await nav.start('/home');
    render(<NavigatorView navigator={nav} transitionMs={0} />);
    await act(async () => void (await nav.push('/list')));
    tapMenu(2);
    tapRow('一室');
    tapMenu(0);
    // Left unconfirmed on purpose, so that the first back has a choice to undo.
    tapRow('钟楼区');
    await act(async () => void (await nav.back()));
    expect(harness.controller.isShow).toBe(false);
    // The first back was used up by the drop-down: the page stack is unchanged.
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/list']);
    // Read from the tree itself, to show that the choice is gone there and not just on screen.
    expect(harness.menus[0]?.selectedList()).toEqual([]);
    // With nothing open, the same call now takes the page off the stack.
    await act(async () => void (await nav.back()));
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });
});

describe('QxSelectionListViewController', () => {
  it('notifies once per show and hide, replaces content, keeps the index on hide', () => {
    const c = new QxSelectionListViewController();
    const heard = vi.fn();
    const removed = vi.fn();
    c.addListener(heard);
    c.show(1, { view: 'a', onRemove: removed });
    c.show(2, { view: 'b' });
    // Two calls of show give two notices. The second call removes the first content, so its
    // onRemove has run once by now.
    expect([heard.mock.calls.length, removed.mock.calls.length, c.contentBuilder, c.menuIndex]).toEqual([2, 1, 'b', 2]);
    c.hide();
    // Hiding adds the third notice and leaves the index at 2, so listeners can still tell which
    // menu was open.
    expect([c.isShow, c.menuIndex, heard.mock.calls.length]).toEqual([false, 2, 3]);
  });
});
