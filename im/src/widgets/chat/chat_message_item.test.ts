/*
 * Checks that spinWhileSending starts an endless linear rotation and returns a function cancelling
 * it, or returns undefined when it cannot animate.
 */
import { describe, expect, it, vi } from 'vitest';
import { spinWhileSending } from './chat_message_item';

describe('the sending spinner', () => {
  it('turns for as long as it is in the page', () => {
    const cancel = vi.fn();
    const element = document.createElement('span');
    // The stub needs a real promise in `finished`, since spinWhileSending calls catch on it at
    // once.
    const animate = vi.fn(() => ({ finished: Promise.resolve(), cancel }));
    Object.assign(element, { animate });
    const stop = spinWhileSending(element);
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
      expect.objectContaining({ iterations: Infinity, easing: 'linear' }),
    );
    expect(cancel).not.toHaveBeenCalled();
    stop?.();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('does nothing where the page has no animations', () => {
    const element = document.createElement('span');
    // An own undefined property hides any inherited animate, so the typeof check fails.
    Object.assign(element, { animate: undefined });
    expect(spinWhileSending(element)).toBeUndefined();
    expect(spinWhileSending(null)).toBeUndefined();
  });
});
