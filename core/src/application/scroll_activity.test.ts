import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScrollActivity, scrollQuietMs } from './scroll_activity';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

it('hears any scroller and resolves whenQuiet only once none has moved for a while', async () => {
  ScrollActivity.watch();
  vi.advanceTimersByTime(scrollQuietMs);
  expect(ScrollActivity.isScrolling).toBe(false);
  await expect(ScrollActivity.whenQuiet()).resolves.toBeUndefined();

  const list = document.body.appendChild(document.createElement('div'));
  list.dispatchEvent(new Event('scroll'));
  expect(ScrollActivity.isScrolling).toBe(true);
  let quiet = false;
  void ScrollActivity.whenQuiet().then(() => (quiet = true));
  // Still moving: the wait starts over from the latest event.
  await vi.advanceTimersByTimeAsync(scrollQuietMs - 100);
  list.dispatchEvent(new Event('scroll'));
  await vi.advanceTimersByTimeAsync(scrollQuietMs - 100);
  expect(quiet).toBe(false);
  await vi.advanceTimersByTimeAsync(100);
  expect(quiet).toBe(true);
  expect(ScrollActivity.isScrolling).toBe(false);
});
