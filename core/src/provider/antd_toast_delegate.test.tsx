/*
 * Drives the delegate's loading overlay through the document and reads its text from the element
 * marked `data-qimu-loading`. Fake timers step the close delay to the millisecond; real ones
 * return for the mask's fade-out.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AntdToastDelegate } from './antd_toast_delegate';

afterEach(() => {
  // Also covers a test that fails while the clock is still faked.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const overlay = (): HTMLElement | null => document.querySelector('[data-qimu-loading]');

describe('AntdToastDelegate loading overlay', () => {
  it('shows the text and goes, in the order of the calls, the close waiting 50 ms', async () => {
    const delegate = new AntdToastDelegate();
    await act(() => delegate.showLoading('正在提交...'));
    expect(overlay()?.textContent).toBe('正在提交...');
    vi.useFakeTimers();
    let closed = false;
    // A show and a close made back to back leave the overlay closed.
    await act(async () => {
      // Neither promise is awaited: the close settles only once the faked clock moves, so awaiting
      // it here would hang.
      void delegate.showLoading('创建会话');
      void delegate.closeLoading().then(() => (closed = true));
      await vi.advanceTimersByTimeAsync(49);
    });
    expect(closed).toBe(false);
    // 49 + 1 = 50 ms, the first moment the close may resolve.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(closed).toBe(true);
    vi.useRealTimers();
    // antd-mobile's Mask fades out; once gone it renders nothing visible.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const mask = document.querySelector<HTMLElement>('.adm-mask');
    expect(mask === null || mask.style.display === 'none').toBe(true);
  });
});
