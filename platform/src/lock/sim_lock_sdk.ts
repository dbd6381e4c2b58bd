/*
 * SimLockSdk: the in-process stand-in for the smart-lock SDK in test and demo builds.
 *
 * Simulates: the phone's Bluetooth state; a registry of locks (MAC as advertised, key data, battery,
 * range, advertising period, keypad passcodes, operation records); scans that report each lock in
 * range every `advertiseEveryMs` (first report one period after the lock becomes audible) until
 * stopped; unlocking; reading and clearing the latest records; creating, listing and deleting
 * passcodes; a per-operation latency (default 300 ms, above the loading overlay's threshold);
 * fault injection (fail the next call of an operation, change its latency, never answer it).
 * Every callback runs exactly once, always from a timer, never inside the call.
 *
 * Checks, in this order, when an operation answers: an injected failure; Bluetooth on (off ->
 * BLUETOOTH_OFF, unauthorized -> NO_PERMISSION); the lock found (by key data for unlock and records,
 * by MAC for the passcode calls, whose key data must then match); in range; not busy with another
 * call (LOCK_IS_BUSY); then the operation's own rules. An unlock attempt that reached the lock
 * leaves a record; one that never reached it (Bluetooth off, out of range, unknown key data) does not.
 *
 * Does not simulate: signal strength changes, connection set-up time apart from the latency,
 * passcode kinds other than custom period passcodes, the vendor's record format (records are a JSON
 * array of plain objects), nor anything the lock pages do not call.
 *
 * Driven by an injected scheduler, so Vitest fake timers control it; its control surface is
 * JSON-friendly for Playwright. Key data never appears in `calls()`: it is replaced by a marker and
 * the MAC of the lock it belongs to.
 */
import { systemScheduler, type Scheduler, type TimerHandle } from '../device/scheduler';
import { LOCK_FIXTURES, type LockFixture } from './lock_fixtures';
import { lockFailure, type LockFailureKind } from './lock_failures';
import type {
  BtState,
  LockFailure,
  LockOperation,
  ScanResult,
  SmartLockSdk,
  ValidPasscode,
} from './smart_lock_sdk';

export type SimOperation = LockOperation | 'getBluetoothState';

export interface SimPasscode {
  newKeyboardPwd: string;
  startDate: number;
  endDate: number;
  keyboardPwdType: number;
  [extra: string]: unknown;
}

/** A lock as a test adds it; everything but the MAC and key data has a default. */
export interface SimLockSpec {
  mac: string;
  lockData: string;
  battery?: number;
  inRange?: boolean;
  advertiseEveryMs?: number;
  latencyMs?: number;
  lockName?: string;
  passcodes?: SimPasscode[];
  pendingRecords?: unknown[];
}

/** What the control surface shows of a lock: no key data. */
export interface SimLockSummary {
  mac: string;
  lockName: string;
  battery: number;
  inRange: boolean;
  advertiseEveryMs: number;
  latencyMs: number;
  passcodeCount: number;
  pendingRecordCount: number;
}

export interface SimCall {
  op: SimOperation | 'startScanLock' | 'stopScanLock';
  /** Scheduler time of the call, ms. */
  at: number;
  /** The call's arguments; key data is replaced by LOCK_DATA_MARK. */
  args: Record<string, string | number | null>;
  /** The MAC of the lock the key data belongs to, as registered; null when none does. */
  lockDataOf?: string | null;
}

export const LOCK_DATA_MARK = '‹lockData›';
export const DEFAULT_LATENCY_MS = 300;
export const DEFAULT_ADVERTISE_EVERY_MS = 1000;

/** Passcodes the vendor's keypads accept. */
const PASSCODE_PATTERN = /^\d{4,9}$/;
const PERIOD_PASSCODE_TYPE = 3;

interface SimLock {
  mac: string;
  lockData: string;
  battery: number;
  inRange: boolean;
  advertiseEveryMs: number;
  latencyMs: number;
  lockName: string;
  passcodes: SimPasscode[];
  pendingRecords: unknown[];
  busy: number;
  adTimer?: TimerHandle;
}

export interface SimLockControls {
  setBluetoothState(state: BtState): void;
  bluetoothState(): BtState;
  addLock(spec: SimLockSpec): void;
  removeLock(mac: string): void;
  setInRange(mac: string, inRange: boolean): void;
  setBattery(mac: string, battery: number): void;
  locks(): SimLockSummary[];
  passcodesOf(mac: string): SimPasscode[];
  pendingRecordsOf(mac: string): unknown[];
  /** A failure kind of the layer's table, or a whole failure. */
  failNext(op: LockOperation, failure: LockFailureKind | LockFailure): void;
  setLatency(op: SimOperation, ms: number | null): void;
  neverAnswer(op: SimOperation, on?: boolean): void;
  scanning(): boolean;
  calls(): SimCall[];
  clearCalls(): void;
  reset(): void;
}

export interface SimLockSdkOptions {
  scheduler?: Scheduler;
  /** The locks at start and after reset; the shared fixtures by default. */
  locks?: readonly SimLockSpec[];
}

export function fixtureLockSpecs(fixtures: readonly LockFixture[] = LOCK_FIXTURES): SimLockSpec[] {
  return fixtures.map((f) => ({
    mac: f.mac,
    lockData: f.lockData,
    battery: f.battery,
    inRange: f.inRange,
    lockName: f.lockName,
    passcodes: f.passcodes.map((p) => ({ ...p })),
  }));
}

export class SimLockSdk implements SmartLockSdk {
  private readonly scheduler: Scheduler;
  private readonly initialLocks: readonly SimLockSpec[];
  private btState: BtState = 'on';
  private lockList: SimLock[] = [];
  private scanCallback: ((result: ScanResult) => void) | null = null;
  private readonly failures = new Map<LockOperation, LockFailure[]>();
  private readonly latencies = new Map<SimOperation, number>();
  private readonly silent = new Set<SimOperation>();
  private callLog: SimCall[] = [];
  private nextPasscodeId = 90_001;

  constructor(options: SimLockSdkOptions = {}) {
    this.scheduler = options.scheduler ?? systemScheduler;
    this.initialLocks = options.locks ?? fixtureLockSpecs();
    this.reset();
  }

  // ---- SDK -----------------------------------------------------------------------------------

  getBluetoothState(): Promise<BtState> {
    this.record('getBluetoothState', {});
    return new Promise((resolve) => {
      if (this.silent.has('getBluetoothState')) return;
      this.scheduler.setTimeout(() => resolve(this.btState), this.latencies.get('getBluetoothState') ?? 0);
    });
  }

  startScanLock(onResult: (result: ScanResult) => void): void {
    this.record('startScanLock', {});
    this.scanCallback = onResult;
    this.refreshAdvertising();
  }

  stopScanLock(): void {
    this.record('stopScanLock', {});
    this.scanCallback = null;
    this.refreshAdvertising();
  }

  controlLock(
    lockData: string,
    action: 'unlock',
    ok: () => void,
    fail: (failure: LockFailure) => void,
  ): void {
    this.run('controlLock', { action }, lockData, ok, fail, {
      find: () => this.byLockData(lockData),
      perform: () => ok_(undefined),
      leavesRecord: true,
    });
  }

  getLockOperateRecord(
    type: 'latest',
    lockData: string,
    ok: (records: string) => void,
    fail: (failure: LockFailure) => void,
  ): void {
    this.run('getLockOperateRecord', { type }, lockData, ok, fail, {
      find: () => this.byLockData(lockData),
      perform: (target) => {
        const text = JSON.stringify(target.pendingRecords);
        target.pendingRecords = [];
        return ok_(text);
      },
    });
  }

  createCustomPasscode(
    passcode: string,
    startDateMs: number,
    endDateMs: number,
    lockData: string,
    lockMac: string,
    ok: () => void,
    fail: (failure: LockFailure) => void,
  ): void {
    const args = { passcode, startDate: startDateMs, endDate: endDateMs, lockMac };
    this.run('createCustomPasscode', args, lockData, ok, fail, {
      find: () => this.byMac(lockMac),
      byMac: true,
      perform: (target) => {
        if (!PASSCODE_PATTERN.test(passcode)) return refuse('INVALID_PASSCODE');
        if (target.passcodes.some((p) => p.newKeyboardPwd === passcode)) return refuse('PASSCODE_EXISTS');
        target.passcodes.push({
          newKeyboardPwd: passcode,
          startDate: startDateMs,
          endDate: endDateMs,
          keyboardPwdType: PERIOD_PASSCODE_TYPE,
          keyboardPwdId: this.nextPasscodeId++,
          keyboardPwdVersion: 4,
        });
        return ok_(undefined);
      },
    });
  }

  getAllValidPasscode(
    lockData: string,
    lockMac: string,
    ok: (list: ValidPasscode[]) => void,
    fail: (failure: LockFailure) => void,
  ): void {
    this.run('getAllValidPasscode', { lockMac }, lockData, ok, fail, {
      find: () => this.byMac(lockMac),
      byMac: true,
      perform: (target) => {
        const now = this.scheduler.now();
        return ok_(target.passcodes.filter((p) => p.endDate > now).map((p) => ({ ...p })));
      },
    });
  }

  deletePasscode(
    passcode: string,
    lockData: string,
    lockMac: string,
    ok: () => void,
    fail: (failure: LockFailure) => void,
  ): void {
    this.run('deletePasscode', { passcode, lockMac }, lockData, ok, fail, {
      find: () => this.byMac(lockMac),
      byMac: true,
      perform: (target) => {
        const index = target.passcodes.findIndex((p) => p.newKeyboardPwd === passcode);
        if (index < 0) return refuse('PASSCODE_NOT_EXIST');
        target.passcodes.splice(index, 1);
        return ok_(undefined);
      },
    });
  }

  // ---- control surface -----------------------------------------------------------------------

  /** Plain functions with JSON arguments and results, for window.__qimu and for unit tests. */
  controls(): SimLockControls {
    return {
      setBluetoothState: (state) => {
        this.btState = state;
        this.refreshAdvertising();
      },
      bluetoothState: () => this.btState,
      addLock: (spec) => {
        this.removeLockByMac(spec.mac);
        this.lockList.push(this.makeLock(spec));
        this.refreshAdvertising();
      },
      removeLock: (mac) => this.removeLockByMac(mac),
      setInRange: (mac, inRange) => {
        this.requireLock(mac).inRange = inRange;
        this.refreshAdvertising();
      },
      setBattery: (mac, battery) => {
        this.requireLock(mac).battery = battery;
      },
      locks: () =>
        this.lockList.map((l) => ({
          mac: l.mac,
          lockName: l.lockName,
          battery: l.battery,
          inRange: l.inRange,
          advertiseEveryMs: l.advertiseEveryMs,
          latencyMs: l.latencyMs,
          passcodeCount: l.passcodes.length,
          pendingRecordCount: l.pendingRecords.length,
        })),
      passcodesOf: (mac) => this.requireLock(mac).passcodes.map((p) => ({ ...p })),
      pendingRecordsOf: (mac) => structuredClone(this.requireLock(mac).pendingRecords),
      failNext: (op, failure) => {
        const value = typeof failure === 'string' ? lockFailure(failure) : { ...failure };
        const queue = this.failures.get(op) ?? [];
        queue.push(value);
        this.failures.set(op, queue);
      },
      setLatency: (op, ms) => {
        if (ms === null) this.latencies.delete(op);
        else this.latencies.set(op, ms);
      },
      neverAnswer: (op, on = true) => {
        if (on) this.silent.add(op);
        else this.silent.delete(op);
      },
      scanning: () => this.scanCallback !== null,
      calls: () => this.callLog.map((c) => ({ ...c, args: { ...c.args } })),
      clearCalls: () => {
        this.callLog = [];
      },
      reset: () => this.reset(),
    };
  }

  /** Back to the initial world. A running scan keeps running, over the restored locks. */
  reset(): void {
    for (const lock of this.lockList) this.stopAdvertising(lock);
    this.btState = 'on';
    this.lockList = this.initialLocks.map((spec) => this.makeLock(spec));
    this.failures.clear();
    this.latencies.clear();
    this.silent.clear();
    this.callLog = [];
    this.refreshAdvertising();
  }

  // ---- internals -----------------------------------------------------------------------------

  private run<T>(
    op: LockOperation,
    args: Record<string, string | number>,
    lockData: string,
    ok: (value: T) => void,
    fail: (failure: LockFailure) => void,
    how: Handling<T>,
  ): void {
    this.record(op, { ...args, lockData: LOCK_DATA_MARK }, this.byLockData(lockData)?.mac ?? null);
    const injected = this.failures.get(op)?.shift();
    if (this.silent.has(op)) return;
    // Busy is decided when the call arrives: another call is then still talking to the lock.
    const lockAtCall = how.find();
    const busyAtCall = lockAtCall !== undefined && lockAtCall.busy > 0;
    if (lockAtCall) lockAtCall.busy += 1;
    const latency = this.latencies.get(op) ?? lockAtCall?.latencyMs ?? DEFAULT_LATENCY_MS;
    this.scheduler.setTimeout(() => {
      if (lockAtCall) lockAtCall.busy -= 1;
      const outcome = this.evaluate(lockData, injected, busyAtCall, how);
      if ('failure' in outcome) fail(outcome.failure);
      else ok(outcome.value);
    }, latency);
  }

  private evaluate<T>(
    lockData: string,
    injected: LockFailure | undefined,
    busyAtCall: boolean,
    how: Handling<T>,
  ): Outcome<T> {
    const target = this.reach(lockData, how);
    if ('failure' in target) return { failure: injected ?? target.failure };
    const early = injected ?? (busyAtCall ? lockFailure('LOCK_IS_BUSY') : null);
    const outcome: Outcome<T> = early ? { failure: early } : how.perform(target);
    if (how.leavesRecord) this.appendRecord(target, 'failure' in outcome ? outcome.failure : null);
    return outcome;
  }

  /** The lock the call talks to, or why it cannot. */
  private reach<T>(lockData: string, how: Handling<T>): SimLock | { failure: LockFailure } {
    if (this.btState === 'unauthorized') return refuse('NO_PERMISSION');
    if (this.btState !== 'on') return refuse('BLUETOOTH_OFF');
    const lock = how.find();
    if (how.byMac) {
      // Passcode calls connect by MAC: no such lock nearby is a failed connection.
      if (!lock || !lock.inRange) return refuse('LOCK_OUT_OF_RANGE');
      if (lock.lockData !== lockData) return refuse('INVALID_LOCK_DATA');
      return lock;
    }
    if (!lock) return refuse('INVALID_LOCK_DATA');
    if (!lock.inRange) return refuse('LOCK_OUT_OF_RANGE');
    return lock;
  }

  private appendRecord(lock: SimLock, failure: LockFailure | null): void {
    lock.pendingRecords.push({
      recordType: 1,
      success: failure ? 0 : 1,
      operateDate: this.scheduler.now(),
      electricQuantity: lock.battery,
      ...(failure ? { errorKind: failure.errorKind } : {}),
    });
  }

  private refreshAdvertising(): void {
    for (const lock of this.lockList) {
      const audible = this.scanCallback !== null && this.btState === 'on' && lock.inRange;
      if (audible && lock.adTimer === undefined) this.scheduleAdvertisement(lock);
      if (!audible) this.stopAdvertising(lock);
    }
  }

  private scheduleAdvertisement(lock: SimLock): void {
    lock.adTimer = this.scheduler.setTimeout(() => {
      lock.adTimer = undefined;
      const callback = this.scanCallback;
      if (!callback || this.btState !== 'on' || !lock.inRange || !this.lockList.includes(lock)) return;
      // The next advertisement is planned first, so a throwing callback does not end the scan.
      this.scheduleAdvertisement(lock);
      callback({ lockMac: lock.mac, electricQuantity: lock.battery, lockName: lock.lockName, rssi: -62 });
    }, lock.advertiseEveryMs);
  }

  private stopAdvertising(lock: SimLock): void {
    if (lock.adTimer !== undefined) this.scheduler.clearTimeout(lock.adTimer);
    lock.adTimer = undefined;
  }

  private makeLock(spec: SimLockSpec): SimLock {
    return {
      mac: spec.mac,
      lockData: spec.lockData,
      battery: spec.battery ?? 100,
      inRange: spec.inRange ?? true,
      advertiseEveryMs: spec.advertiseEveryMs ?? DEFAULT_ADVERTISE_EVERY_MS,
      latencyMs: spec.latencyMs ?? DEFAULT_LATENCY_MS,
      lockName: spec.lockName ?? `LOCK_${spec.mac.replace(/:/g, '').slice(-6).toLowerCase()}`,
      passcodes: (spec.passcodes ?? []).map((p) => ({ ...p })),
      pendingRecords: structuredClone(spec.pendingRecords ?? []),
      busy: 0,
    };
  }

  private removeLockByMac(mac: string): void {
    const lock = this.byMac(mac);
    if (!lock) return;
    this.stopAdvertising(lock);
    this.lockList = this.lockList.filter((l) => l !== lock);
  }

  private byMac(mac: string): SimLock | undefined {
    const wanted = mac.toLowerCase();
    return this.lockList.find((l) => l.mac.toLowerCase() === wanted);
  }

  private byLockData(lockData: string): SimLock | undefined {
    return this.lockList.find((l) => l.lockData === lockData);
  }

  private requireLock(mac: string): SimLock {
    const lock = this.byMac(mac);
    if (!lock) throw new Error(`No simulated lock ${mac}`);
    return lock;
  }

  private record(op: SimCall['op'], args: SimCall['args'], lockDataOf?: string | null): void {
    const call: SimCall = { op, at: this.scheduler.now(), args };
    if (lockDataOf !== undefined) call.lockDataOf = lockDataOf;
    this.callLog.push(call);
  }
}

type Outcome<T> = { value: T } | { failure: LockFailure };

interface Handling<T> {
  /** The lock the call is meant for, looked up when it arrives and again when it answers. */
  find: () => SimLock | undefined;
  /** Found by MAC; the key data must then belong to that lock. */
  byMac?: boolean;
  perform: (lock: SimLock) => Outcome<T>;
  /** An unlock attempt that reached the lock leaves an operation record. */
  leavesRecord?: boolean;
}

function ok_<T>(value: T): Outcome<T> {
  return { value };
}

function refuse(kind: LockFailureKind): { failure: LockFailure } {
  return { failure: lockFailure(kind) };
}
