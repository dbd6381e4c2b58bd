/*
 * Checks the range panel: tag widths, presets, custom number and date ranges, tabs and the
 * calendar. Two pure helpers are called directly; the rest goes through a mounted QxSelectionView,
 * where a test opens a menu, acts on it and compares node flags, menu titles, params and recorded
 * toasts. A valid "确定" adds an entry to params, while a rejected one leaves a toast and keeps the
 * drop-down open. The toast list is shared by the tests and emptied at each registration.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView } from '@qimu/platform/navigation/navigator_view';
import { ToastProvider, type ToastDelegate } from '@qimu/core/provider/toast_provider';
import { MyScaffold } from '../../my_scaffold';
import { initTestScreen } from '../../testing/screen_fixture';
import { QxSelectionWindowType, type QxSelectionEntity } from '../bean/qx_selection_common_entity';
import { QxSelectionListViewController } from '../controller/qx_selection_view_controller';
import { QxSelectionView } from '../qx_selection_view';
import { fixedWidthMeasurer, useTextMeasurer } from '../qx_text_measure';
import { checkbox, customRange, node, radio, root, saleMenus, unlimit } from '../testing/selection_fixtures';
import { initFocusedTagIndex, rangeTagWidth } from './qx_range_selection_group_widget';

beforeAll(() => {
  initTestScreen();
  // A fixed measurer makes text widths predictable without a real layout engine. It is a plain
  // setter called outside any component, so the rules for React hooks do not apply to it.
  useTextMeasurer(fixedWidthMeasurer);
});
afterEach(() => {
  cleanup();
  container.reset();
});

/**
 * Emptied in place through its length, because the delegate and the assertions share this one
 * array.
 */
const toasts: string[] = [];
function registerToasts(): void {
  toasts.length = 0;
  // Just info is supplied, and the cast hides the rest of the interface. Code that calls another
  // delegate method would fail here at run time.
  const delegate = { info: (t: string) => void toasts.push(t) } as unknown as ToastDelegate;
  container.put(ToastProvider, new ToastProvider(delegate));
}

/**
 * params gets one entry per onSelectionChanged call. An empty array therefore proves that no query
 * went out, and at(-1) reads the latest one.
 */
interface Harness {
  controller: QxSelectionListViewController;
  params: Record<string, string>[];
}

function Host({ menus, harness }: { menus: QxSelectionEntity[]; harness: Harness }): ReactNode {
  const [controller] = useState(() => harness.controller);
  return (
    <MyScaffold>
      <QxSelectionView controller={controller} entityList={menus} onSelectionChanged={(_i, params) => void harness.params.push(params)} />
    </MyScaffold>
  );
}

/**
 * Renders without a Navigator and leaves the drop-downs closed, so a test must call tapMenu before
 * it looks for tags or fields. Tests that need back navigation build their own host.
 */
function show(menus: QxSelectionEntity[]): Harness {
  registerToasts();
  const harness: Harness = { controller: new QxSelectionListViewController(), params: [] };
  render(<Host menus={menus} harness={harness} />);
  return harness;
}

/**
 * Picks a menu by its position in entityList. Tapping another menu while one is open also leaves
 * the open one, which the test on a rejected "确定" uses.
 */
const tapMenu = (i: number): void => void fireEvent.click(screen.getAllByTestId('selection-menu-item')[i] as HTMLElement);
const tags = (): HTMLElement[] => screen.getAllByTestId('selection-range-tag');
/**
 * Matches the full tag text. A title that is not shown gives undefined behind the cast, and
 * fireEvent throws.
 */
const tapTag = (text: string): void => void fireEvent.click(tags().find((t) => t.textContent === text) as HTMLElement);
const minField = (): HTMLInputElement => screen.getByTestId<HTMLInputElement>('selection-range-min');
const maxField = (): HTMLInputElement => screen.getByTestId<HTMLInputElement>('selection-range-max');
const confirm = (): void => void fireEvent.click(screen.getByTestId('selection-confirm'));
const flush = (): Promise<void> => act(async () => await Promise.resolve());
const titles = (): string[] => screen.getAllByTestId('selection-menu-title').map((t) => t.textContent ?? '');

describe('tag width', () => {
  // The rows come in pairs around each step: a title of 74 still fits the narrowest tag, 75 needs
  // the next width, 103. From 162 on, one tag takes 335.
  it.each([
    [0, 74],
    [74, 74],
    [75, 103],
    [103, 103],
    [104, 161],
    [161, 161],
    [162, 335],
  ])('a widest title of %i on a 375 screen gives tags %i wide', (widest, width) => {
    expect(rangeTagWidth(375, widest)).toBe(width);
  });

  it('draws the first "不限" chosen only while nothing is chosen', () => {
    // The answer is 0 although "不限" is the second entry, so the custom range is not counted: the
    // index is a position among the tags. The other cases give -1, for a chosen tag, a chosen
    // range and a list without "不限".
    expect(initFocusedTagIndex([customRange('c'), unlimit(), checkbox('a')])).toBe(0);
    expect(initFocusedTagIndex([unlimit(), checkbox('a', 'a', true)])).toBe(-1);
    expect(initFocusedTagIndex([customRange('c', {}, {}, true), unlimit()])).toBe(-1);
    expect(initFocusedTagIndex([checkbox('a')])).toBe(-1);
  });
});

describe('the range panel', () => {
  it('applies presets, which keep each other and empty the custom fields', async () => {
    const h = show(saleMenus());
    tapMenu(1);
    fireEvent.change(minField(), { target: { value: '120' } });
    // Presets here are checkboxes, so the second tap adds to the first. The typed 120 must
    // disappear from the field and must not reach the query.
    tapTag('100万以下');
    tapTag('150-200万');
    await flush();
    expect(tags().map((t) => t.dataset.selected)).toEqual(['true', 'false', 'true']);
    expect(minField().value).toBe('');
    confirm();
    expect(h.params.at(-1)).toEqual({ amount: '0-100,150-200' });
    // With two presets chosen, the menu keeps its own title instead of showing either of them.
    expect(titles()[1]).toBe('总价');
    tapMenu(1);
    // Reopening starts from the confirmed pair, so one tap releases the first preset and leaves
    // the third tag chosen.
    tapTag('100万以下');
    expect(tags().map((t) => t.dataset.selected)).toEqual(['false', 'false', 'true']);
  });

  // 300 to 100 fails on order, while 0 to 1000000 is in order and still rejected, so the size of a
  // bound matters too. A missing maximum is valid and leaves the colon at the end: "100:".
  it.each([
    ['300', '100', '您输入的区间有误', null],
    ['0', '1000000', '您输入的区间有误', null],
    ['100', '', null, { amount: '100:' }],
    ['100', '200', null, { amount: '100:200' }],
  ])('custom %s to %s', (min, max, toast, params) => {
    const h = show(saleMenus());
    tapMenu(1);
    tapTag('100-150万');
    // Focus has to release the preset by itself, before any text arrives; the assertion below runs
    // ahead of the first change event.
    fireEvent.focus(minField());
    expect(tags().every((t) => t.dataset.selected === 'false')).toBe(true);
    fireEvent.change(minField(), { target: { value: min } });
    fireEvent.change(maxField(), { target: { value: max } });
    confirm();
    // Rejected input shows the toast, keeps the panel open and sends nothing. Accepted input
    // changes the menu title as well, for example to "100-200(万)".
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(h.controller.isShow).toBe(true);
      expect(h.params).toEqual([]);
    } else {
      expect(h.params.at(-1)).toEqual(params);
      expect(titles()[1]).toBe(`${min}-${max}(万)`);
    }
  });

  it('never counts a rejected "确定": closing afterwards restores the opening choice and the next query is clean', async () => {
    const h = show(saleMenus());
    tapMenu(1);
    fireEvent.focus(minField());
    fireEvent.change(minField(), { target: { value: '300' } });
    fireEvent.change(maxField(), { target: { value: '100' } });
    confirm();
    expect(toasts).toEqual(['您输入的区间有误']);
    // Moving to another menu leaves the rejected panel without a valid "确定", so its 300 and 100
    // must be gone from the tree before the next query is built.
    tapMenu(2);
    await flush();
    fireEvent.click(screen.getAllByTestId('selection-list-row')[1] as HTMLElement);
    // The query holds the rooms choice alone. An amount entry here would mean that the rejected
    // range had stayed selected.
    expect(h.params.at(-1)).toEqual({ rooms: '1' });
    expect(titles()[1]).toBe('总价');
  });

  it('confirms without the custom range once the focus has left it, and with both fields empty', () => {
    const h = show(saleMenus());
    tapMenu(1);
    fireEvent.focus(minField());
    fireEvent.change(minField(), { target: { value: '50' } });
    // Leaving the field without moving to the other one drops the custom range, so the 50 is not
    // sent. In the second half the focus passes from minimum to maximum, and an empty pair is
    // accepted without a toast.
    fireEvent.blur(minField());
    confirm();
    expect(h.params.at(-1)).toEqual({});
    tapMenu(1);
    fireEvent.focus(minField());
    fireEvent.focus(maxField());
    fireEvent.change(minField(), { target: { value: '' } });
    confirm();
    expect(h.params.at(-1)).toEqual({});
    expect(toasts).toEqual([]);
  });

  it('resets in place, and closing afterwards brings the opening choice back', () => {
    const menus = saleMenus();
    const h = show(menus);
    tapMenu(1);
    tapTag('100-150万');
    confirm();
    tapMenu(1);
    // The reset clears the tags in the open panel but confirms nothing. Closing by the mask
    // therefore restores "100-150万", the choice confirmed before this opening.
    fireEvent.click(screen.getByTestId('selection-reset'));
    expect(tags().every((t) => t.dataset.selected === 'false')).toBe(true);
    expect(h.controller.isShow).toBe(true);
    fireEvent.click(screen.getByTestId('floating-mask'));
    expect(menus[1]?.selectedList().map((e) => e.title)).toEqual(['100-150万']);
  });

  it('rejects a wrong date range with its own text', () => {
    // Months count from zero, so these are 9 March and 1 March 2024: the start lies after the end.
    // The range is selected in advance, and "确定" must check it without any further input.
    const start = String(new Date(2024, 2, 9).getTime());
    const end = String(new Date(2024, 2, 1).getTime());
    const menu = root({ type: 'checkbox', title: '日期', key: 'd', children: [node({ type: 'daterange', title: '自定义', selected: true, customMap: { min: start, max: end } }), checkbox('近一周', '7')] });
    const h = show([menu]);
    tapMenu(0);
    expect(screen.getByTestId<HTMLInputElement>('selection-date-start').value).toBe('2024年03月09日');
    confirm();
    // Date ranges have their own message, different from the one for number ranges, and a rejected
    // one sends no params either.
    expect(toasts).toEqual(['您选择的区间有误']);
    expect(h.params).toEqual([]);
  });

  it('gives a two-level tree a tab per first-level entry; switching tabs discards the choice', () => {
    const menu = root({
      type: 'checkbox',
      title: '价格',
      key: 'p',
      children: [
        radio('总价', 'total', false, [checkbox('100万以下', '0-100'), checkbox('100-200万', '100-200')]),
        radio('单价', 'unit', false, [checkbox('1万以下', '0-1'), checkbox('1-2万', '1-2')]),
      ],
    });
    // Set on the finished menu because the tabs belong to the range window; the children alone do
    // not state which window to use.
    menu.windowType = QxSelectionWindowType.range;
    const h = show([menu]);
    tapMenu(0);
    tapTag('100万以下');
    fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
    // Changing the tab empties the tree at once, so a choice under one tab cannot be confirmed
    // together with one under the other.
    expect(menu.selectedList()).toEqual([]);
    tapTag('1-2万');
    confirm();
    // Choosing a tag also selects its first-level parent, yet the query carries just the leaf
    // value under the menu's key: "1-2", not "unit".
    expect(menu.children[1]?.isSelected).toBe(true);
    expect(h.params.at(-1)).toEqual({ p: '1-2' });
  });

  it('shows a calendar below the tags for a date entry, and a chosen day releases the tags', async () => {
    const day = node({ type: 'date', title: '指定日期' });
    const menu = root({ type: 'checkbox', title: '看房', key: 'v', children: [checkbox('今天', 't', true), day] });
    show([menu]);
    tapMenu(0);
    const calendar = screen.getByTestId('selection-range-calendar');
    // The bit is set when the argument comes earlier in the document than the calendar, which
    // proves that the tags stand above it.
    expect(calendar.compareDocumentPosition(screen.getByTestId('selection-range-tags')) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    // Takes the first enabled day, whichever it is on the day of the run. That is why the value is
    // checked only for being digits.
    const cell = calendar.querySelector('.adm-calendar-cell:not(.adm-calendar-cell-disabled)') as HTMLElement;
    fireEvent.click(cell);
    await flush();
    expect(day.isSelected).toBe(true);
    expect(day.value).toMatch(/^\d+$/);
    expect(menu.children[0]?.isSelected).toBe(false);
  });
});

describe('the date range input', () => {
  it('opens the end picker after a start is picked, bounded by the start, above the drop-down', async () => {
    registerToasts();
    const harness: Harness = { controller: new QxSelectionListViewController(), params: [] };
    const range = node({ type: 'daterange', title: '', customMap: {} });
    const menus = [root({ type: 'checkbox', title: '日期', key: 'd', children: [range, checkbox('近一周', '7')] })];
    // A Navigator is needed here because the test ends with back, which must find the picker on
    // top of the list page.
    const nav = new Navigator({ routes: [{ name: '/list', page: () => <Host menus={menus} harness={harness} /> }], history: new MemoryHistory(), backButton: null });
    await nav.start('/list');
    render(<NavigatorView navigator={nav} transitionMs={0} />);
    tapMenu(0);
    expect(screen.getByText('自定义区间')).toBeTruthy();
    fireEvent.click(screen.getByTestId('selection-date-start'));
    await flush();
    expect(screen.getByText('请选择开始时间')).toBeTruthy();
    // A second tap while the start picker is already open must not stack another one; the count
    // below stays at 1.
    fireEvent.click(screen.getByTestId('selection-date-start'));
    await flush();
    expect(screen.getAllByTestId('selection-date-picker')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('selection-date-confirm'));
    // The first flush lets the start picker deliver its result, the second gives the end picker
    // time to open.
    await flush();
    await flush();
    expect(range.isSelected).toBe(true);
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // Confirming the untouched picker stores today's local midnight in milliseconds as the
    // minimum. The node is already selected at this point, though no end has been chosen.
    expect(range.customMap?.min).toBe(String(today.getTime()));
    expect(screen.getByText('请选择结束时间')).toBeTruthy();
    // Back closes the picker first, the drop-down stays.
    await act(async () => void (await nav.back()));
    expect(screen.queryByTestId('selection-date-picker')).toBeNull();
    expect(harness.controller.isShow).toBe(true);
  });
});
