import { describe, expect, it } from 'vitest';
import { LazyToastDelegate } from './lazy_toast_delegate';
import type { ToastDelegate } from './toast_provider';

function recording(calls: string[]): ToastDelegate {
  const note = (what: string) => (text?: string) => {
    calls.push(text === undefined ? what : `${what}:${text}`);
    return Promise.resolve();
  };
  return { info: note('info'), success: note('success'), error: note('error'), showLoading: note('show'), closeLoading: note('close'), preload: note('preload') };
}

describe('LazyToastDelegate', () => {
  it('runs the calls made while its code loads, in order, loading once', async () => {
    const calls: string[] = [];
    let loads = 0;
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const delegate = new LazyToastDelegate(async () => {
      loads++;
      await gate;
      return recording(calls);
    });
    const done = [delegate.showLoading('提交中'), delegate.error('网络异常'), delegate.closeLoading(), delegate.preload()];
    expect(calls).toEqual([]);
    release();
    await Promise.all(done);
    await delegate.info('已复制');
    expect(calls).toEqual(['show:提交中', 'error:网络异常', 'close', 'preload', 'info:已复制']);
    expect(loads).toBe(1);
  });

  it('fails the calls of a failed load and loads again on the next', async () => {
    const calls: string[] = [];
    let loads = 0;
    const delegate = new LazyToastDelegate(() => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(recording(calls))));
    await expect(delegate.success('已保存')).rejects.toThrow('offline');
    await delegate.success('已保存');
    expect(calls).toEqual(['success:已保存']);
    expect(loads).toBe(2);
  });
});
