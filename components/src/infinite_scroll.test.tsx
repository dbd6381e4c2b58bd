/*
 * Drives InfiniteScroll with a scripted observer and fake time, checking when it asks for a page.
 * The tests share `inReach`, which the fake observer reads for each report, and `observers`,
 * through which a test triggers a further report by hand. A test sets `inReach` before it finishes
 * a load, retries or rerenders, then awaits `settle` so that reports, timers and state updates are
 * through before it asserts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteScroll } from './infinite_scroll';

// jsdom has no IntersectionObserver: this one reports the end as in reach or not, on each observe.
let inReach = true;
const observers: FakeObserver[] = [];
class FakeObserver {
  constructor(readonly callback: IntersectionObserverCallback) {
    observers.push(this);
  }
  observe(target: Element): void {
    // Reports in a microtask, after observe() has returned, with `inReach` as it stands at that
    // moment.
    queueMicrotask(() => this.callback([{ isIntersecting: inReach, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
  unobserve(): void {}
  disconnect(): void {}
}

function footer(hasMore: boolean, failed: boolean, retry: () => Promise<void>) {
  return (
    <button type="button" onClick={() => void retry()}>
      {!hasMore ? 'no more' : failed ? 'failed' : 'loading'}
    </button>
  );
}

/**
 * 150 ms outlasts the component's 100 ms minimum between loads, so one call covers the look that
 * follows a finished load.
 */
const settle = () => act(async () => await vi.advanceTimersByTimeAsync(150));

beforeEach(() => {
  vi.useFakeTimers();
  inReach = true;
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('InfiniteScroll', () => {
  it('loads one page at a time while the end stays in reach, and stops when it leaves', async () => {
    let finish: () => void = () => {};
    // Each call leaves its promise open and replaces `finish`, so finish() ends the latest load
    // only.
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<InfiniteScroll loadMore={loadMore} hasMore>{footer}</InfiniteScroll>);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Reported again while the load runs: still one load.
    observers[0]?.observe(document.body);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Done, end still in reach: the next page.
    act(() => finish());
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    inReach = false;
    act(() => finish());
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(loadMore).toHaveBeenCalledWith(false);
  });

  it('after a failure waits for the retry, which loads with isRetry', async () => {
    const loadMore = vi.fn<(isRetry: boolean) => Promise<void>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    render(<InfiniteScroll loadMore={loadMore} hasMore>{footer}</InfiniteScroll>);
    await settle();
    expect(screen.getByRole('button').textContent).toBe('failed');
    observers[0]?.observe(document.body);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Out of reach before the retry succeeds: the look after it would otherwise load again with
    // false, and the last call would not be the retry's.
    inReach = false;
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(loadMore).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('button').textContent).toBe('loading');
  });

  it('loads nothing without more, and looks again when there is more', async () => {
    const loadMore = vi.fn(() => Promise.resolve());
    const { rerender } = render(<InfiniteScroll loadMore={loadMore} hasMore={false}>{footer}</InfiniteScroll>);
    await settle();
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.getByRole('button').textContent).toBe('no more');
    inReach = false;
    rerender(<InfiniteScroll loadMore={loadMore} hasMore>{footer}</InfiniteScroll>);
    await settle();
    expect(loadMore).not.toHaveBeenCalled();
    inReach = true;
    // The look runs when hasMore changes to true, so it drops to false first; another render with
    // true would not look.
    rerender(<InfiniteScroll loadMore={loadMore} hasMore={false}>{footer}</InfiniteScroll>);
    rerender(<InfiniteScroll loadMore={loadMore} hasMore>{footer}</InfiniteScroll>);
    await settle();
    // No exact count: each load resolves at once with the end in reach, so more may follow within
    // the 150 ms.
    expect(loadMore).toHaveBeenCalled();
  });
});
