/*
 * Drives SmartLockClient over three kinds of SDK: the simulator, a hand-written partial one, and
 * UnsupportedLockSdk. Time is fake throughout, so an operation settles only when a test advances
 * the clock; most tests do that through one helper, which also turns a SmartLockError rejection
 * into a value to assert on. Together the cases pin down the client's contract of one settlement
 * per call, whether the SDK answers, fails, stays silent, answers repeatedly or throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCK_FIXTURES } from './lock_fixtures';
import { SimLockSdk } from './sim_lock_sdk';
import { SmartLockClient } from './smart_lock_client';
import { SmartLockError } from './smart_lock_error';
import type { SmartLockSdk } from './smart_lock_sdk';
import { UnsupportedLockSdk } from './unsupported_lock_sdk';

const front = LOCK_FIXTURES[0]!;

beforeEach(() => {
  // The explicit offset fixes the same instant, 02:00 UTC, whatever time zone the machine runs in.
  vi.useFakeTimers({ now: new Date('2025-06-01T10:00:00+08:00') });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The handlers are attached before the clock moves, so a rejection during the advance is already
 * handled. The default 20,000 ms exceeds the client's 15,000 ms time-out, so an unanswered call
 * comes back as a TIMEOUT error instead of hanging the await.
 */
async function outcome<T>(promise: Promise<T>, ms = 20_000): Promise<T | SmartLockError> {
  const settled = promise.then(
    (v) => v,
    (e: unknown) => {
      if (e instanceof SmartLockError) return e;
      throw e;
    },
  );
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('SmartLockClient over the simulator', () => {
  it('resolves the operations the pages make', async () => {
    const client = new SmartLockClient(new SimLockSdk());
    expect(await outcome(client.getBluetoothState())).toBe('on');
    expect(await outcome(client.unlock(front.lockData))).toBeUndefined();
    expect(JSON.parse((await outcome(client.latestRecords(front.lockData))) as string)).toHaveLength(1);
    await outcome(client.createCustomPasscode('482913', 0, 4_102_415_999_000, front.lockData, front.mac));
    const list = await outcome(client.validPasscodes(front.lockData, front.mac));
    // An error result makes the left side false, which fails the comparison; the check also
    // narrows the type for map.
    expect(Array.isArray(list) && list.map((p) => p.newKeyboardPwd)).toEqual(['246810', '482913']);
    expect(await outcome(client.deletePasscode('482913', front.lockData, front.mac))).toBeUndefined();
  });

  it('rejects with the SDK failure whole, its message the user text', async () => {
    const sim = new SimLockSdk();
    sim.controls().setInRange(front.mac, false);
    const error = await outcome(new SmartLockClient(sim).unlock(front.lockData));
    expect(error).toBeInstanceOf(SmartLockError);
    expect(error).toMatchObject({
      errorKind: 'LOCK_OUT_OF_RANGE',
      message: '连接门锁失败，请靠近门锁后重试',
    });
    expect((error as SmartLockError).failure.originalMessage).toBe('Lock connect fail');
  });

  it.each(['controlLock', 'getBluetoothState'] as const)(
    'a lock that never answers %s fails with TIMEOUT after the time-out, and a late answer is dropped',
    async (op) => {
      const sim = new SimLockSdk();
      sim.controls().neverAnswer(op);
      const client = new SmartLockClient(sim, { timeoutMs: 5000 });
      const run: Promise<unknown> =
        op === 'controlLock' ? client.unlock(front.lockData) : client.getBluetoothState();
      const settled = vi.fn();
      // One spy serves both handlers, so either kind of early settlement is noticed.
      run.then(settled, settled);
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).not.toHaveBeenCalled();
      // 4999 ms have passed since the call, so this last 1 ms reaches the 5000 ms limit exactly.
      const error = await outcome(run, 1);
      expect(error).toMatchObject({ errorKind: 'TIMEOUT', message: '门锁响应超时，请重试' });
    },
  );

  it('settles once when an SDK answers twice or throws', async () => {
    const twice: Partial<SmartLockSdk> = {
      controlLock: (_d, _a, ok, fail) => {
        // The first ok marks the call done; the fail and second ok after it find it finished and
        // change nothing.
        setTimeout(() => {
          ok();
          fail({ errorKind: 'X', message: 'x', originalMessage: 'x' });
          ok();
        }, 10);
      },
      getLockOperateRecord: () => {
        // Thrown inside the call, before any callback; the client catches it and keeps the text as
        // originalMessage.
        throw new Error('native bridge gone');
      },
    };
    const client = new SmartLockClient(twice as SmartLockSdk);
    expect(await outcome(client.unlock('d'))).toBeUndefined();
    expect(await outcome(client.latestRecords('d'))).toMatchObject({
      errorKind: 'UNKNOWN',
      failure: { originalMessage: 'native bridge gone' },
    });
  });
});

describe('UnsupportedLockSdk', () => {
  it('reads Bluetooth as unknown and fails every operation asynchronously with NOT_SUPPORTED', async () => {
    const sdk = new UnsupportedLockSdk();
    const client = new SmartLockClient(sdk);
    expect(await outcome(client.getBluetoothState())).toBe('unknown');
    const fail = vi.fn();
    // Called on the SDK directly, because a promise would hide whether fail ran inside the call.
    sdk.controlLock('d', 'unlock', () => {}, fail);
    expect(fail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errorKind: 'NOT_SUPPORTED' }));
    const runs = [
      client.latestRecords('d'),
      client.createCustomPasscode('123456', 0, 1, 'd', 'm'),
      client.validPasscodes('d', 'm'),
      client.deletePasscode('123456', 'd', 'm'),
    ].map((run) => run.catch((e: unknown) => e));
    await vi.advanceTimersByTimeAsync(0);
    for (const error of await Promise.all(runs)) expect(error).toMatchObject({ errorKind: 'NOT_SUPPORTED' });
    const heard = vi.fn();
    sdk.startScanLock(heard);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(heard).not.toHaveBeenCalled();
  });
});
