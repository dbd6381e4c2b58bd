import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerifyCodeButton } from './verify_code_button';

beforeEach(() => {
  ScreenUtil.instance.init({ width: 375, height: 812, statusBarHeight: 20, devicePixelRatio: 2 });
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function tap(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('verify-code-button'));
    await Promise.resolve();
  });
}

const label = (): string => screen.getByTestId('verify-code-button').textContent ?? '';

describe('VerifyCodeButton', () => {
  it('counts down from 60 to 0 once a code was sent, ignoring taps, and is idle 61 s later', async () => {
    const send = vi.fn(() => Promise.resolve(true));
    render(<VerifyCodeButton onSend={send} />);
    expect(label()).toBe('获取验证码');
    await tap();
    expect(label()).toBe('再次发送(60)');
    await act(async () => {
      vi.advanceTimersByTime(1000);
      await Promise.resolve();
    });
    expect(label()).toBe('再次发送(59)');
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(59_000);
      await Promise.resolve();
    });
    expect(label()).toBe('再次发送(0)');
    await act(async () => {
      vi.advanceTimersByTime(1000);
      await Promise.resolve();
    });
    expect(label()).toBe('获取验证码');
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an invalid number', () => Promise.resolve(false)],
    ['a failed send', () => Promise.reject(new Error('502'))],
  ])('starts no countdown after %s', async (_what, onSend) => {
    render(<VerifyCodeButton onSend={onSend} />);
    await tap();
    expect(label()).toBe('获取验证码');
  });

  it('stops its timer when it goes', async () => {
    const { unmount } = render(<VerifyCodeButton onSend={() => Promise.resolve(true)} />);
    await tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
