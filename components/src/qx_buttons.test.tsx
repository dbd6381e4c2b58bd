/*
 * Checks the button panel, the action sheet, the input dialog and the text inputs by rendering
 * them, tapping or typing, and reading the DOM or the callbacks. The sheet is tested twice: alone
 * with a mocked close, then opened through a real Navigator, where the tap has to travel back as
 * the promise's result. Tests that open something through the navigator start it on a route and
 * mount NavigatorView first, and wrap opening and closing in an async act so that promise
 * callbacks and renders settle before the assertions. Each test's tree is unmounted, and the
 * container reset, before the next one runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import { NavigatorView } from '@qimu/platform/navigation/navigator_view';
import { container } from '@qimu/platform/container/container';
import { QxBottomButtonPanel } from './qx_bottom_button_panel';
import { QxCommonActionSheet, showQxCommonActionSheet } from './qx_common_action_sheet';
import { counterColor, QxInputText } from './qx_input_text';
import { QxMiddleInputDialog } from './qx_middle_input_dialog';
import { QxSearchBar } from './qx_search_bar';
import { initTestScreen } from './testing/screen_fixture';
import { TextEditingController } from './text_editing_controller';

beforeAll(initTestScreen);
afterEach(() => {
  // Unmounting comes first, so no rendered view is still on the page when the container is reset.
  cleanup();
  container.reset();
});

describe('QxBottomButtonPanel', () => {
  it('spaces the main button 24 alone and 16 beside a secondary one', () => {
    render(<QxBottomButtonPanel mainButtonText="提交" />);
    expect(screen.getByTestId('panel-main-button').style.marginLeft).toBe('24px');
    // Without this the first panel would stay in the document, and getByTestId throws when two
    // elements carry the same id.
    cleanup();
    render(<QxBottomButtonPanel mainButtonText="提交" secondaryButtonText="电话咨询" />);
    expect(screen.getByTestId('panel-main-button').style.marginLeft).toBe('16px');
    expect(screen.getByTestId('panel-secondary-button').style.marginLeft).toBe('24px');
  });

  it('draws a disabled main button grey and ignores its taps; shows icon views reversed', () => {
    const onMainTap = vi.fn();
    // The icon views go in as A, B; the text check at the end expects B, A and then the button's
    // label.
    render(<QxBottomButtonPanel mainButtonText="保存" mainEnabled={false} onMainTap={onMainTap} iconViews={[<span key="a">A</span>, <span key="b">B</span>]} />);
    fireEvent.click(screen.getByText('保存'));
    expect(onMainTap).not.toHaveBeenCalled();
    // The label is looked up by its text, but the background sits on the element around it.
    const face = screen.getByText('保存').parentElement as HTMLElement;
    // A DOM implementation may keep the hex colour as written or serialise it as rgb(); both forms
    // of the same grey pass, since CC is 204.
    expect(face.style.background.toUpperCase()).toMatch(/#CCCCCC|RGB\(204, 204, 204\)/);
    expect(screen.getByTestId('bottom-button-panel').textContent).toBe('BA保存');
  });
});

describe('QxCommonActionSheet', () => {
  // Shared by both sheet tests. Position matters: the first entry is reported as index 0 and the
  // second as index 1.
  const actions = [{ title: '百度地图' }, { title: '高德地图' }];

  it('keeps the sheet for an intercepted item and closes with [index, item] otherwise', () => {
    const close = vi.fn();
    const clickCallBack = vi.fn();
    // Only index 1 is intercepted. Its tap returns before clickCallBack and close are reached,
    // while index 0 runs through both.
    render(<QxCommonActionSheet actions={actions} close={close} clickCallBack={clickCallBack} onItemClickInterceptor={(i) => i === 1} />);
    fireEvent.click(screen.getByText('高德地图'));
    expect(close).not.toHaveBeenCalled();
    expect(clickCallBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('百度地图'));
    expect(clickCallBack).toHaveBeenCalledWith(0, actions[0]);
    // close takes one tuple, unlike clickCallBack, which takes the index and the item as two
    // arguments.
    expect(close).toHaveBeenCalledWith([0, actions[0]]);
    // The mocked close removes nothing, so the cancel row can still be tapped after a choice. It
    // must call close with no argument at all, which is how a cancel differs from a choice.
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenLastCalledWith();
  });

  it('opens over the page as a bottom sheet and resolves with the choice', async () => {
    const nav = new Navigator({ routes: [{ name: '/home', page: () => <p>首页</p> }], history: new MemoryHistory(), backButton: null });
    await nav.start('/home');
    render(<NavigatorView navigator={nav} transitionMs={0} />);
    let result: unknown;
    await act(async () => {
      // The promise settles only when the sheet closes, so it is not awaited here: the tap that
      // closes it comes later, and waiting would hang the test.
      void showQxCommonActionSheet(nav, actions).then((r) => (result = r));
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.click(screen.getByText('高德地图'));
      // Yields once inside act so that promise callbacks queued by the tap can run before the
      // result is read.
      await Promise.resolve();
    });
    expect(result).toEqual([1, actions[1]]);
    nav.dispose();
  });
});

describe('QxMiddleInputDialog', () => {
  it('takes at most maxLength characters and hands over the text as typed', async () => {
    const nav = new Navigator({ routes: [{ name: '/lock', page: () => <p>门锁</p> }], history: new MemoryHistory(), backButton: null });
    await nav.start('/lock');
    render(<NavigatorView navigator={nav} transitionMs={0} />);
    const onConfirm = vi.fn();
    const memo = new TextEditingController('前门');
    // The arrow function reads dialog only when it is called, by which time the constant is
    // assigned. Passing dialog.close directly would read it before its initialisation and throw.
    const dialog = new QxMiddleInputDialog(memo, () => dialog.close(), onConfirm, '智能锁钥匙备注', { maxLength: 15 });
    await act(async () => {
      void dialog.show(nav);
      await Promise.resolve();
    });
    expect(screen.getByText('智能锁钥匙备注')).toBeTruthy();
    // The value has 17 characters: a leading space and 16 numerals. A change event sets the value
    // from script, which the maxlength attribute does not limit, so the cut to 15 has to come from
    // the dialog's own handling.
    fireEvent.change(screen.getByTestId('input-dialog-field'), { target: { value: ' 一二三四五六七八九十一二三四五六' } });
    fireEvent.click(screen.getByText('确定'));
    // 15 characters are left, the space and 14 numerals. The space counts towards the limit and is
    // not trimmed.
    expect(onConfirm).toHaveBeenCalledWith(' 一二三四五六七八九十一二三四');
    // The dialog stays until the caller closes it.
    expect(screen.getByTestId('input-dialog')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('取消'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('input-dialog')).toBeNull();
    nav.dispose();
  });
});

describe('inputs', () => {
  // Zero is grey, 50 is within the limit, and 101 is the first length past it; exactly 100 would
  // still be black.
  it.each([
    [0, '#999999'],
    [50, '#000000'],
    [101, '#EE1D1D'],
  ])('the counter at %i of 100 is %s', (length, color) => {
    expect(counterColor(length, 100)).toBe(color);
  });

  it('QxInputText counts what is typed', () => {
    render(<QxInputText maxLength={100} hintText="说说你的诉求" />);
    fireEvent.change(screen.getByPlaceholderText('说说你的诉求'), { target: { value: '需要电梯' } });
    // No controller is passed, so the count comes from the component's own state. The figure and
    // the limit are separate spans, which textContent joins.
    expect(screen.getByTestId('input-text-counter').textContent).toBe('4/100');
  });

  it('QxSearchBar shows the clear icon once typed into, and clears without onChanged', () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    render(<QxSearchBar hintText="请输入小区名称" onChanged={onChanged} onClear={onClear} />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    fireEvent.change(screen.getByTestId('search-bar-field'), { target: { value: '滨' } });
    expect(onChanged).toHaveBeenCalledWith('滨');
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    expect(onClear).toHaveBeenCalledOnce();
    // Still the single call from typing: clearing is reported through onClear alone.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId<HTMLInputElement>('search-bar-field').value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('a read-only QxSearchBar shows its hint as text and never a clear icon', () => {
    // The controller holds text on purpose, so the missing clear icon is due to readOnly and not
    // to an empty field.
    render(<QxSearchBar readOnly hintText="滨江花园" controller={new TextEditingController('滨江')} />);
    expect(screen.getByTestId('search-bar-hint').textContent).toBe('滨江花园');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });
});
