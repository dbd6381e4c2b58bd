/*
 * Fake timers place each text at an exact moment, so two listeners with different delays can be
 * compared on one subject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebouncedTextSubject } from './debounced_text_subject';

afterEach(() => {
  vi.useRealTimers();
});

describe('DebouncedTextSubject', () => {
  it('hands on the last text of a burst once the typing pauses; a stopped listener and a closed subject hand on nothing pending', () => {
    vi.useFakeTimers();
    const subject = new DebouncedTextSubject();
    const slow: string[] = [];
    const fast: string[] = [];
    subject.listenDebounced(300, (text) => slow.push(text));
    const stopFast = subject.listenDebounced(100, (text) => fast.push(text));
    subject.add('红');
    vi.advanceTimersByTime(200);
    subject.add('红梅');
    vi.advanceTimersByTime(300);
    // The slow timer restarts at 200 ms and fires at 500; the fast one fires at 100 and 300, so it
    // also hears the first text.
    expect([slow, fast, subject.value]).toEqual([['红梅'], ['红', '红梅'], '红梅']);

    subject.add('红梅新');
    stopFast();
    vi.advanceTimersByTime(100);
    subject.close();
    vi.advanceTimersByTime(1000);
    subject.add('红梅新村');
    // Closing comes 100 ms into the slow listener's 300, so its text is dropped.
    expect([slow, fast, subject.value, vi.getTimerCount()]).toEqual([['红梅'], ['红', '红梅'], '红梅新', 0]);
  });
});
