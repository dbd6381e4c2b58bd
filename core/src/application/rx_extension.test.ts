import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { RxValue, safeUpdate } from './rx_extension';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

describe('RxValue', () => {
  it('safeUpdate changes a list in place and tells reactions and listeners on the next turn', async () => {
    const tags = new RxValue<string[]>(['近地铁']);
    const seenByReaction: number[] = [];
    const stop = autorun(() => seenByReaction.push(tags.value.length));
    const heard = vi.fn();
    tags.listen(heard);

    safeUpdate(tags, (list) => list.push('满五唯一'));
    expect(tags.peek()).toEqual(['近地铁', '满五唯一']);
    expect(seenByReaction).toEqual([1]);
    await nextTurn();
    stop();
    expect(seenByReaction).toEqual([1, 2]);
    expect(heard).toHaveBeenCalledExactlyOnceWith(['近地铁', '满五唯一']);
  });

  it('once closed, safeUpdate neither calls fn nor notifies, and setting changes nothing', async () => {
    const value = new RxValue<string[]>([]);
    const heard = vi.fn();
    value.listen(heard);
    value.close();
    const fn = vi.fn();
    safeUpdate(value, fn);
    expect(value.set(['x'])).toBe(false);
    await nextTurn();
    expect(fn).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a cancelled listener hears nothing more, not even values already queued', async () => {
    const value = new RxValue(0);
    const heard = vi.fn();
    const subscription = value.listen(heard);
    value.set(1);
    subscription.cancel();
    await nextTurn();
    expect(heard).not.toHaveBeenCalled();
    expect(subscription.isCancelled).toBe(true);
  });
});
