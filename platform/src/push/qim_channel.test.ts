import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QimChannel, QimPayload } from './qim_channel';
import { QimChannelStandIn } from './qim_channel_stand_in';
import { UnsupportedQimChannel } from './unsupported_qim_channel';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const tap: QimPayload = { sessionId: 'b1', sessionType: 'p2p' };

describe('the "qim" channel', () => {
  it.each<[string, () => QimChannel]>([
    ['stand-in', () => new QimChannelStandIn()],
    ['without a native side', () => new UnsupportedQimChannel()],
  ])('%s: no launch payload unless one was set; installing a handler is harmless', async (_name, make) => {
    const channel = make();
    channel.setEventHandler(() => undefined);
    const answer = channel.getActivityData();
    await vi.runAllTimersAsync();
    expect(await answer).toBeNull();
  });

  it('the launch payload is handed out once, as a copy', async () => {
    const channel = new QimChannelStandIn();
    const controls = channel.controls();
    controls.setLaunchPayload(tap);
    const first = channel.getActivityData();
    const second = channel.getActivityData();
    await vi.runAllTimersAsync();
    expect(await first).toEqual(tap);
    expect(await first).not.toBe(tap);
    expect(await second).toBeNull();
    expect(controls.launchRequests()).toBe(2);
  });

  it('a tap reaches the handler installed last, never inside deliver, and says whether one ran', async () => {
    const channel = new QimChannelStandIn();
    const controls = channel.controls();
    const unheard = controls.deliver(tap);
    await vi.runAllTimersAsync();
    expect(await unheard).toEqual({ handled: false });

    const first = vi.fn();
    const second = vi.fn();
    channel.setEventHandler(first);
    channel.setEventHandler(second);
    const delivered = controls.deliver(tap);
    expect(second).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(await delivered).toEqual({ handled: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(tap);
  });

  it('a handler that throws makes deliver fail, so a test sees it', async () => {
    const channel = new QimChannelStandIn();
    channel.setEventHandler(() => {
      throw new Error('boom');
    });
    const delivered = channel.controls().deliver(tap);
    const outcome = expect(delivered).rejects.toThrow('boom');
    await vi.runAllTimersAsync();
    await outcome;
  });
});
