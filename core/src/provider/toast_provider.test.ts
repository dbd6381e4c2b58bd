/*
 * Runs ToastProvider under fake timers against a delegate that records its calls, and compares
 * which calls were made, with what text and when. Actions are timers built by after and failAfter;
 * settle moves the clock until a promise ends and reports its outcome, with times counted from t0.
 * The recording delegate takes 50 ms to close, so a result that had an overlay arrives 50 ms after
 * its action ended. Each test gets its own PostCallback, which keeps callbacks out of the shared
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, ServerFailure } from '../model/failure';
import { PostCallback } from './post_callback';
import { RecordingToastDelegate } from './recording_toast_delegate';
import { ToastProvider } from './toast_provider';

let delegate: RecordingToastDelegate;
let post: PostCallback;
let toast: ToastProvider;
let t0: number;

beforeEach(() => {
  vi.useFakeTimers();
  // Read after the fake clock is installed, because the delegate stamps its calls with the same
  // Date.now().
  t0 = Date.now();
  delegate = new RecordingToastDelegate();
  post = new PostCallback();
  toast = new ToastProvider(delegate, post);
});
afterEach(() => vi.useRealTimers());

/**
 * The timer starts when the returned function is called, so the delay counts from the moment the
 * provider runs the action.
 */
function after<T>(ms: number, value: T): () => Promise<T> {
  return () => new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

function failAfter(ms: number, error: unknown): () => Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- bare texts are thrown too
  return () => new Promise((_, reject) => setTimeout(() => reject(error), ms));
}

/** Settles `promise` under fake timers; resolves with its outcome and the time it took. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown; ms: number }> {
  // A separate done flag is needed because an action may succeed with null, so the value cannot
  // tell whether the promise has settled.
  const outcome: { value?: T; error?: unknown; ms: number; done?: boolean } = { ms: 0 };
  // Both handlers are attached before the clock moves, so a rejection is never left unhandled. The
  // time runs from t0, not from the call to settle.
  promise.then(
    (value) => Object.assign(outcome, { value, done: true, ms: Date.now() - t0 }),
    (error: unknown) => Object.assign(outcome, { error, done: true, ms: Date.now() - t0 }),
  );
  // Steps of 1 ms keep the reported time exact; a larger step could run past the moment of
  // settling and fire later timers too.
  while (!outcome.done) await vi.advanceTimersByTimeAsync(1);
  return outcome;
}

describe('loadingMask', () => {
  it('shows nothing for a 30 ms action', async () => {
    const outcome = await settle(toast.loadingMask(after(30, 'ok'), '请稍后...'));
    expect(outcome).toMatchObject({ value: 'ok', ms: 30 });
    expect(delegate.log).toEqual([]);
  });

  it('shows the overlay at 80 ms and hands the result back after it closed', async () => {
    const outcome = await settle(toast.loadingMask(after(500, 'ok'), '正在提交...'));
    expect(delegate.calls.map((c) => [c.kind, c.text, c.at - t0])).toEqual([
      ['showLoading', '正在提交...', 80],
      ['closeLoading', undefined, 500],
    ]);
    // The action ends at 500 ms and the delegate needs 50 ms to close, so the result arrives at
    // 550 ms.
    expect(outcome).toMatchObject({ value: 'ok', ms: 550 });
  });

  it('closes nothing for a failure within 80 ms and never shows the overlay later', async () => {
    const failure = new ServerFailure('连接超时，请检查您的网络～', -2);
    const outcome = await settle(toast.loadingMask(failAfter(10, failure), '请稍后...'));
    expect(outcome.error).toBe(failure);
    // Moves the clock from 10 to 210 ms, past the 80 ms mark, where a timer left running would
    // have shown the overlay.
    await vi.advanceTimersByTimeAsync(200);
    expect(delegate.log).toEqual([]);
    expect(delegate.loading).toBe(false);
  });

  it('closes the overlay of a failure that showed one, then rethrows', async () => {
    const outcome = await settle(toast.loadingMask(failAfter(300, new Failure('提交失败')), '正在提交...'));
    expect(outcome.error).toEqual(new Failure('提交失败'));
    expect(delegate.log).toEqual(['showLoading 正在提交...', 'closeLoading']);
    expect(outcome.ms).toBe(350);
  });

  it('keeps one overlay for overlapping actions until the last one ends', async () => {
    const first = toast.loadingMask(after(200, 1), '创建会话');
    await vi.advanceTimersByTimeAsync(100);
    // Starts at 100 ms, so its overlay is due at 180 ms and its failure at 400 ms. When the first
    // action ends at 200 ms, the newest text is unchanged and the delegate is not called.
    const second = toast.loadingMask(failAfter(300, new Failure('x')), '正在更新...');
    const [a, b] = await Promise.all([settle(first), settle(second)]);
    expect(a.value).toBe(1);
    expect(b.error).toEqual(new Failure('x'));
    // The second action's text takes over; the first ending does not close the overlay.
    expect(delegate.calls.map((c) => [c.kind, c.text, c.at - t0])).toEqual([
      ['showLoading', '创建会话', 80],
      ['showLoading', '正在更新...', 180],
      ['closeLoading', undefined, 400],
    ]);
    expect(delegate.loading).toBe(false);
  });

  it('runs the after-loading callbacks 40 ms after a success, newest first, skipping failures', async () => {
    const ran: string[] = [];
    post.add(() => ran.push('first'));
    post.add(() => {
      throw new Error('ignored');
    });
    // Added last, so it runs first; its push comes after an await, which shows that execute waits
    // for one callback before taking the next.
    post.add(async () => {
      await Promise.resolve();
      ran.push('last');
    });
    await settle(toast.loadingMask(after(10, null), '请稍后...'));
    // The action ended at 10 ms, so the callbacks are due at 50 ms: this stops at 49 ms, and the
    // next step reaches them.
    await vi.advanceTimersByTimeAsync(39);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['last', 'first']);
    // Callbacks are taken off the list as they run, the failing one included, so none runs again
    // after a later action.
    expect(post.callbacks).toEqual([]);
  });

  it('runs no callbacks after a failure', async () => {
    const callback = vi.fn();
    post.add(callback);
    await settle(toast.loadingMask(failAfter(10, new Failure('x')), '请稍后...'));
    // Well past the 40 ms delay; a failure is rethrown before loadingMask schedules the callbacks.
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('showLoading and closeLoading', () => {
  it('do not close the overlay of a running action', async () => {
    const action = toast.loadingMask(after(300, 'ok'), '正在提交...');
    // Past 80 ms, so the action's ticket is already open and the manual one below is the newer of
    // the two.
    await vi.advanceTimersByTimeAsync(100);
    await toast.showLoading('加载中...');
    // Closing the manual ticket leaves the action's ticket open, so the delegate is asked to show
    // the action's text again instead of closing.
    await settle(toast.closeLoading());
    expect(delegate.loading).toBe(true);
    await settle(action);
    expect(delegate.loading).toBe(false);
    expect(delegate.log).toEqual(['showLoading 正在提交...', 'showLoading 加载中...', 'showLoading 正在提交...', 'closeLoading']);
  });

  it('close only what they opened', async () => {
    await settle(toast.closeLoading());
    expect(delegate.log).toEqual([]);
    await toast.showLoading('加载中...');
    // A second showLoading replaces the manual ticket instead of adding one, so a single
    // closeLoading is enough.
    await toast.showLoading('请稍后...');
    await settle(toast.closeLoading());
    expect(delegate.log).toEqual(['showLoading 加载中...', 'showLoading 请稍后...', 'closeLoading']);
    expect(toast.isLoading).toBe(false);
  });
});

describe('errorMask', () => {
  it.each([
    [ServerFailure.networkUnreachable, '网络无法访问，请尝试重新连接'],
    ['暂不支持该操作', '暂不支持该操作'],
    [new TypeError('boom'), 'TypeError: boom'],
  ])('toasts %s as %j and rethrows it', async (error, text) => {
    const outcome = await settle(toast.errorMask(failAfter(5, error)));
    // The very same error object must come back, not a copy or a wrapper.
    expect(outcome.error).toBe(error);
    expect(delegate.log).toEqual([`error ${text}`]);
  });

  it('passes the result through and still rethrows when the toast fails', async () => {
    expect((await settle(toast.errorMask(after(5, 7)))).value).toBe(7);
    // Makes the toast itself reject; errorMask logs that error and still throws the action's own.
    delegate.error = () => Promise.reject(new Error('no toast layer'));
    const failure = new Failure('提交失败');
    expect((await settle(toast.errorMask(failAfter(5, failure)))).error).toBe(failure);
  });
});
