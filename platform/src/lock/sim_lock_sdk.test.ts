/*
 * Checks the lock simulator from the outside: calls go in through the SDK methods, the world
 * around them is changed through the control surface, and Vitest's fake clock decides when answers
 * and scan reports arrive. A fresh simulator over the shared fixtures is built before each test,
 * so no state passes from one test to the next. Most tests start an operation with spy callbacks,
 * move the clock by the latency and then look at what the spies received. Nothing is answered
 * until the clock moves, so an expectation placed before the advance sees no callback yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCK_FIXTURES } from './lock_fixtures';
import { LOCK_DATA_MARK, SimLockSdk, type SimLockControls } from './sim_lock_sdk';
import type { LockFailure, ScanResult, SmartLockSdk } from './smart_lock_sdk';

/**
 * The names go by position, so the order of the fixture file matters to these tests. The cast
 * gives each name a type without undefined; it checks nothing at run time, and a file with fewer
 * than four locks would leave some of them undefined.
 */
const [front, bedroom, study, gate] = LOCK_FIXTURES as [
  (typeof LOCK_FIXTURES)[number],
  (typeof LOCK_FIXTURES)[number],
  (typeof LOCK_FIXTURES)[number],
  (typeof LOCK_FIXTURES)[number],
];

let sdk: SimLockSdk;
let control: SimLockControls;

beforeEach(() => {
  // The fixed date decides which passcodes count as valid, because the simulator compares their
  // end dates with this clock. With the real date the listing tests would change their result over
  // time.
  vi.useFakeTimers({ now: new Date('2025-06-01T10:00:00+08:00') });
  sdk = new SimLockSdk();
  control = sdk.controls();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Calls one operation with spies and reports what the callbacks received. */
function callOp(op: string, target = front, passcode = '482913') {
  const ok = vi.fn();
  const fail = vi.fn<(f: LockFailure) => void>();
  const calls: Record<string, () => void> = {
    // Unlock and records find the lock by key data alone, while the three passcode calls below
    // find it by MAC and then compare the key data. Overriding one field of the target therefore
    // hits different checks.
    controlLock: () => sdk.controlLock(target.lockData, 'unlock', ok, fail),
    getLockOperateRecord: () => sdk.getLockOperateRecord('latest', target.lockData, ok, fail),
    // The period runs from the start of 2020 to the last second of 2099 in UTC+8, so a passcode
    // created here is valid at the fake date.
    createCustomPasscode: () =>
      sdk.createCustomPasscode(
        passcode,
        1_577_808_000_000,
        4_102_415_999_000,
        target.lockData,
        target.mac,
        ok,
        fail,
      ),
    getAllValidPasscode: () => sdk.getAllValidPasscode(target.lockData, target.mac, ok, fail),
    // Deletes a fixture passcode of the front lock, whatever the passcode argument says.
    deletePasscode: () => sdk.deletePasscode('246810', target.lockData, target.mac, ok, fail),
  };
  calls[op]!();
  return { ok, fail, kind: () => fail.mock.calls[0]?.[0].errorKind };
}

const OPS = [
  'controlLock',
  'getLockOperateRecord',
  'createCustomPasscode',
  'getAllValidPasscode',
  'deletePasscode',
];

describe('SimLockSdk answers', () => {
  it.each(OPS)('%s: exactly one callback, after the latency, never inside the call', (op) => {
    const { ok, fail } = callOp(op);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    // The fixtures set no latency of their own, so the default of 300 ms applies: silent at 299,
    // answered at 300.
    vi.advanceTimersByTime(299);
    expect(ok).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ok.mock.calls.length + fail.mock.calls.length).toBe(1);
    // A further minute would bring out a second, late callback.
    vi.advanceTimersByTime(60_000);
    expect(ok.mock.calls.length + fail.mock.calls.length).toBe(1);
    // All five succeed on the untouched front lock: it is in range, 246810 exists to be deleted
    // and 482913 is not yet taken.
    expect(fail).not.toHaveBeenCalled();
  });

  it.each(OPS)('%s: Bluetooth off, unauthorized, out of range, wrong key data', (op) => {
    const cases: Array<[() => void, string]> = [
      [() => control.setBluetoothState('off'), 'BLUETOOTH_OFF'],
      [() => control.setBluetoothState('unknown'), 'BLUETOOTH_OFF'],
      [() => control.setBluetoothState('unauthorized'), 'NO_PERMISSION'],
      [() => control.setInRange(front.mac, false), 'LOCK_OUT_OF_RANGE'],
    ];
    for (const [arrange, kind] of cases) {
      // Undoes the previous case before the next is arranged; otherwise a Bluetooth state left
      // over would hide the range failure, which is checked later.
      control.reset();
      arrange();
      const result = callOp(op);
      vi.advanceTimersByTime(300);
      expect(result.kind(), kind).toBe(kind);
    }
    control.reset();
    const wrongData = callOp(op, {
      ...front,
      lockData: op.endsWith('Passcode') ? bedroom.lockData : 'not-a-key',
    });
    vi.advanceTimersByTime(300);
    expect(wrongData.kind()).toBe('INVALID_LOCK_DATA');
  });

  it('the passcode calls connect by MAC in any case; an unknown MAC cannot be reached', () => {
    const lower = callOp('getAllValidPasscode', { ...front, mac: front.mac.toLowerCase() });
    // The two calls can overlap without a busy refusal, since the unknown MAC finds no lock to
    // mark as busy.
    const unknown = callOp('getAllValidPasscode', { ...front, mac: '00:00:00:00:00:00' });
    vi.advanceTimersByTime(300);
    expect(lower.ok).toHaveBeenCalledOnce();
    expect(unknown.kind()).toBe('LOCK_OUT_OF_RANGE');
  });

  it('a second call to a lock still talking is refused as busy; other locks are free', () => {
    const first = callOp('controlLock');
    vi.advanceTimersByTime(100);
    // At 100 ms the first call is still open until 300, so this one is marked busy on arrival. The
    // refusal itself comes after its own latency, at 400.
    const second = callOp('controlLock');
    const other = callOp('controlLock', bedroom);
    vi.advanceTimersByTime(300);
    expect(first.ok).toHaveBeenCalledOnce();
    expect(second.kind()).toBe('LOCK_IS_BUSY');
    expect(other.ok).toHaveBeenCalledOnce();
    // Both earlier calls have given back their busy count by now, the refused one included.
    const third = callOp('controlLock');
    vi.advanceTimersByTime(300);
    expect(third.ok).toHaveBeenCalledOnce();
  });

  it('range is judged when the lock answers, not when the call starts', () => {
    const result = callOp('controlLock');
    vi.advanceTimersByTime(150);
    // Changed at 150 ms, halfway to the answer at 300, where the range is looked at.
    control.setInRange(front.mac, false);
    vi.advanceTimersByTime(150);
    expect(result.kind()).toBe('LOCK_OUT_OF_RANGE');
  });
});

describe('SimLockSdk scans', () => {
  it('reports each audible lock once per period with its MAC as advertised, until stopped', () => {
    const heard: ScanResult[] = [];
    sdk.startScanLock((r) => heard.push(r));
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1000);
    // The study lock starts out of range.
    expect(heard.map((r) => r.lockMac).sort()).toEqual([front.mac, bedroom.mac, gate.mac].sort());
    expect(heard.find((r) => r.lockMac === bedroom.mac)?.electricQuantity).toBe(bedroom.battery);
    // Three locks are in range with a period of 1000 ms, so 3000 ms in total give 3 x 3 = 9
    // reports.
    vi.advanceTimersByTime(2000);
    expect(heard).toHaveLength(9);
    sdk.stopScanLock();
    vi.advanceTimersByTime(5000);
    expect(heard).toHaveLength(9);
    // Stopping with no scan running has no timers to clear and must stay harmless.
    expect(() => sdk.stopScanLock()).not.toThrow();
  });

  it('follows Bluetooth, range, battery, added locks and a replaced callback', () => {
    const first = vi.fn<(r: ScanResult) => void>();
    const second = vi.fn<(r: ScanResult) => void>();
    const macs = (fn: typeof first) => fn.mock.calls.map(([r]) => r.lockMac);
    sdk.startScanLock(first);
    control.setInRange(study.mac, true);
    control.setInRange(gate.mac, false);
    // Set after the scan started: a report reads the battery when it is sent, so the first one
    // already carries 42.
    control.setBattery(front.mac, 42);
    vi.advanceTimersByTime(1000);
    expect(macs(first).sort()).toEqual([front.mac, bedroom.mac, study.mac].sort());
    expect(first.mock.calls.find(([r]) => r.lockMac === front.mac)?.[0].electricQuantity).toBe(42);

    control.setBluetoothState('off');
    vi.advanceTimersByTime(3000);
    expect(first).toHaveBeenCalledTimes(3);
    control.setBluetoothState('on');
    // Turning Bluetooth on has just planned reports while the first callback was still set. The
    // callback is looked up when a report fires, so they go to the second one.
    sdk.startScanLock(second);
    control.addLock({ mac: 'AA:BB:CC:DD:EE:01', lockData: 'x', advertiseEveryMs: 500 });
    vi.advanceTimersByTime(1000);
    expect(first).toHaveBeenCalledTimes(3);
    // A period of 500 ms gives two reports within 1000 ms.
    expect(macs(second).filter((m) => m === 'AA:BB:CC:DD:EE:01')).toHaveLength(2);
    control.removeLock('aa:bb:cc:dd:ee:01');
    // Forgets the reports from before the removal, so the next expectation sees later ones only.
    second.mockClear();
    vi.advanceTimersByTime(1000);
    expect(macs(second)).not.toContain('AA:BB:CC:DD:EE:01');
  });

  it('a throwing scan callback does not end the scan', () => {
    const seen = vi.fn(() => {
      throw new Error('page bug');
    });
    // Adding a lock with a known MAC replaces the old one. With the bedroom and gate locks removed
    // and the study lock out of range, one audible lock remains, which makes the count of two
    // exact.
    control.addLock({ mac: front.mac, lockData: front.lockData });
    for (const l of [bedroom, gate]) control.removeLock(l.mac);
    sdk.startScanLock(seen);
    expect(() => vi.advanceTimersByTime(1000)).toThrow('page bug');
    expect(() => vi.advanceTimersByTime(1000)).toThrow('page bug');
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('SimLockSdk records and passcodes', () => {
  it('unlock attempts that reach the lock leave records; reading them clears them', () => {
    // An injected failure is returned after the lock was reached, so this attempt still leaves a
    // record, with success 0.
    control.failNext('controlLock', 'LOCK_IS_BUSY');
    callOp('controlLock');
    vi.advanceTimersByTime(300);
    callOp('controlLock');
    vi.advanceTimersByTime(300);
    // This third attempt never reaches the lock and must leave no record, hence two records below
    // and not three.
    control.setBluetoothState('off');
    callOp('controlLock');
    vi.advanceTimersByTime(300);
    control.setBluetoothState('on');

    const read = callOp('getLockOperateRecord');
    vi.advanceTimersByTime(300);
    const records = JSON.parse(read.ok.mock.calls[0]![0] as string) as Array<{ success: number }>;
    expect(records.map((r) => r.success)).toEqual([0, 1]);
    const again = callOp('getLockOperateRecord');
    vi.advanceTimersByTime(300);
    expect(again.ok).toHaveBeenCalledWith('[]');
  });

  it('creates, lists (valid only, in order, with extra keys) and deletes passcodes', () => {
    const listed = callOp('getAllValidPasscode');
    vi.advanceTimersByTime(300);
    // The fixture's second passcode ended in 2023.
    expect(listed.ok.mock.calls[0]![0]).toEqual([
      expect.objectContaining({ newKeyboardPwd: '246810', keyboardPwdId: 71001 }),
    ]);

    const created = callOp('createCustomPasscode', front, '482913');
    vi.advanceTimersByTime(300);
    expect(created.ok).toHaveBeenCalledOnce();
    const after = callOp('getAllValidPasscode');
    vi.advanceTimersByTime(300);
    expect(
      (after.ok.mock.calls[0]![0] as Array<{ newKeyboardPwd: string }>).map((p) => p.newKeyboardPwd),
    ).toEqual(['246810', '482913']);

    const cases: Array<[string, string]> = [
      ['482913', 'PASSCODE_EXISTS'],
      ['135790', 'PASSCODE_EXISTS'],
      ['12a456', 'INVALID_PASSCODE'],
      ['', 'INVALID_PASSCODE'],
    ];
    for (const [code, kind] of cases) {
      const r = callOp('createCustomPasscode', front, code);
      vi.advanceTimersByTime(300);
      expect(r.kind(), code).toBe(kind);
    }

    const removed = callOp('deletePasscode');
    vi.advanceTimersByTime(300);
    expect(removed.ok).toHaveBeenCalledOnce();
    const missing = callOp('deletePasscode');
    vi.advanceTimersByTime(300);
    expect(missing.kind()).toBe('PASSCODE_NOT_EXIST');
    // passcodesOf shows the stored list without the validity filter, so the expired passcode
    // appears here.
    expect(control.passcodesOf(front.mac).map((p) => p.newKeyboardPwd)).toEqual(['135790', '482913']);
  });
});

describe('SimLockSdk faults and inspection', () => {
  it('failNext is used once, by the next call of that operation only', () => {
    control.failNext('controlLock', {
      errorKind: 'LOCK_IS_LOCKED',
      message: '门已反锁',
      originalMessage: 'locked',
    });
    const other = callOp('getAllValidPasscode');
    // The listing call above still holds the front lock, so this call would be refused as busy;
    // the injected failure takes precedence.
    const failed = callOp('controlLock');
    vi.advanceTimersByTime(300);
    const next = callOp('controlLock');
    vi.advanceTimersByTime(300);
    expect(other.ok).toHaveBeenCalledOnce();
    expect(failed.fail).toHaveBeenCalledWith({
      errorKind: 'LOCK_IS_LOCKED',
      message: '门已反锁',
      originalMessage: 'locked',
    });
    expect(next.ok).toHaveBeenCalledOnce();
  });

  it('setLatency and neverAnswer', async () => {
    control.setLatency('controlLock', 2000);
    const slow = callOp('controlLock');
    vi.advanceTimersByTime(1999);
    expect(slow.ok).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slow.ok).toHaveBeenCalledOnce();

    control.neverAnswer('controlLock');
    control.neverAnswer('getBluetoothState');
    const silent = callOp('controlLock');
    const state = vi.fn();
    // The async advance below also runs promise callbacks, so the spy would be called if the state
    // had been resolved.
    void sdk.getBluetoothState().then(state);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(silent.ok).not.toHaveBeenCalled();
    expect(silent.fail).not.toHaveBeenCalled();
    expect(state).not.toHaveBeenCalled();
    control.neverAnswer('controlLock', false);
    // The silent call never marked the lock as busy, so this one is not refused. The latency of
    // 2000 ms set above is still in force.
    const back = callOp('controlLock');
    vi.advanceTimersByTime(2000);
    expect(back.ok).toHaveBeenCalledOnce();
  });

  it('Bluetooth state answers asynchronously with the set state', async () => {
    control.setBluetoothState('unauthorized');
    const state = sdk.getBluetoothState();
    // The state query has no latency by default but still goes through a timer, which has to be
    // fired.
    await vi.advanceTimersByTimeAsync(0);
    await expect(state).resolves.toBe('unauthorized');
  });

  it('calls() names the operations and the lock, never the key data', () => {
    sdk.startScanLock(() => {});
    callOp('controlLock', bedroom);
    callOp('createCustomPasscode', front, '482913');
    // Calls are logged as they arrive, so the clock need not move.
    const calls = control.calls();
    expect(calls.map((c) => c.op)).toEqual(['startScanLock', 'controlLock', 'createCustomPasscode']);
    expect(calls[1]).toMatchObject({
      lockDataOf: bedroom.mac,
      args: { action: 'unlock', lockData: LOCK_DATA_MARK },
    });
    expect(calls[2]?.args).toMatchObject({ passcode: '482913', lockMac: front.mac });
    const printed = JSON.stringify(calls) + JSON.stringify(control.locks());
    for (const fixture of LOCK_FIXTURES) expect(printed).not.toContain(fixture.lockData);
  });

  it('reset restores the fixtures and clears faults, keeping a running scan', () => {
    const heard = vi.fn();
    sdk.startScanLock(heard);
    control.setBluetoothState('off');
    control.failNext('controlLock', 'TIMEOUT');
    control.removeLock(front.mac);
    // The scan callback survives the reset and the restored locks are planned anew, although
    // Bluetooth was off just before.
    control.reset();
    expect(control.bluetoothState()).toBe('on');
    expect(control.locks().map((l) => l.mac)).toEqual(LOCK_FIXTURES.map((f) => f.mac));
    const r = callOp('controlLock');
    // Long enough for both: the unlock answers at 300 ms and the first scan reports come at 1000.
    vi.advanceTimersByTime(1000);
    expect(r.ok).toHaveBeenCalledOnce();
    expect(heard).toHaveBeenCalled();
  });
});

it('SimLockSdk is a SmartLockSdk over the shared fixtures', () => {
  // The assignment lets the type checker confirm the interface.
  const asSdk: SmartLockSdk = sdk;
  expect(asSdk).toBeDefined();
  expect(LOCK_FIXTURES.map((f) => f.customerLockId)).toEqual(['cl-1001', 'cl-1002', 'cl-1003', 'cl-1004']);
  // Key data must be unique, since a lookup by it takes the first match; with a duplicate,
  // unlocking the second lock would act on the first.
  expect(new Set(LOCK_FIXTURES.map((f) => f.lockData)).size).toBe(LOCK_FIXTURES.length);
});
