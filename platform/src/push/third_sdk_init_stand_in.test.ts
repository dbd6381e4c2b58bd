import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoNativeThirdSdkInit } from './no_native_third_sdk_init';
import { ThirdSdkInitStandIn } from './third_sdk_init_stand_in';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the "thirdsdk_init" channel', () => {
  it('records each init in order and fails once with the given message', async () => {
    const channel = new ThirdSdkInitStandIn();
    const controls = channel.controls();
    controls.failNext('native start failed');
    const failed = expect(channel.init()).rejects.toThrow('native start failed');
    const fine = channel.init();
    await vi.runAllTimersAsync();
    await failed;
    await expect(fine).resolves.toBeUndefined();
    expect(controls.calls().map((c) => c.outcome)).toEqual(['failed', 'ok']);
  });

  it('answers after its latency, and at once without a native side', async () => {
    const channel = new ThirdSdkInitStandIn();
    channel.controls().setLatency(50);
    let done = false;
    void channel.init().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(49);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await expect(new NoNativeThirdSdkInit().init()).resolves.toBeUndefined();
  });
});
