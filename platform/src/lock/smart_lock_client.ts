// The promise form of the lock SDK for controllers. It adds the time-out the SDK lacks: a call the
// lock never answers fails with TIMEOUT, and an answer that comes later is dropped, so a card can
// never be stuck loading nor settled twice.
import { systemScheduler, type Scheduler } from '../device/scheduler';
import { lockFailure } from './lock_failures';
import { SmartLockError } from './smart_lock_error';
import type { BtState, LockFailure, ScanResult, SmartLockSdk, ValidPasscode } from './smart_lock_sdk';

export interface SmartLockClientOptions {
  /** Time allowed for one operation, ms. Bluetooth operations take a few seconds at most. */
  timeoutMs?: number;
  scheduler?: Scheduler;
}

export const DEFAULT_LOCK_TIMEOUT_MS = 15_000;

export class SmartLockClient {
  private readonly timeoutMs: number;
  private readonly scheduler: Scheduler;

  constructor(
    readonly sdk: SmartLockSdk,
    options: SmartLockClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_LOCK_TIMEOUT_MS;
    this.scheduler = options.scheduler ?? systemScheduler;
  }

  getBluetoothState(): Promise<BtState> {
    return this.settle<BtState>((ok, fail) => {
      this.sdk.getBluetoothState().then(ok, (error: unknown) => fail(unexpected(error)));
    });
  }

  startScan(onResult: (result: ScanResult) => void): void {
    this.sdk.startScanLock(onResult);
  }

  stopScan(): void {
    this.sdk.stopScanLock();
  }

  unlock(lockData: string): Promise<void> {
    return this.settle<void>((ok, fail) => this.sdk.controlLock(lockData, 'unlock', () => ok(), fail));
  }

  latestRecords(lockData: string): Promise<string> {
    return this.settle<string>((ok, fail) => this.sdk.getLockOperateRecord('latest', lockData, ok, fail));
  }

  createCustomPasscode(
    passcode: string,
    startDateMs: number,
    endDateMs: number,
    lockData: string,
    lockMac: string,
  ): Promise<void> {
    return this.settle<void>((ok, fail) =>
      this.sdk.createCustomPasscode(passcode, startDateMs, endDateMs, lockData, lockMac, () => ok(), fail),
    );
  }

  validPasscodes(lockData: string, lockMac: string): Promise<ValidPasscode[]> {
    return this.settle<ValidPasscode[]>((ok, fail) =>
      this.sdk.getAllValidPasscode(lockData, lockMac, ok, fail),
    );
  }

  deletePasscode(passcode: string, lockData: string, lockMac: string): Promise<void> {
    return this.settle<void>((ok, fail) =>
      this.sdk.deletePasscode(passcode, lockData, lockMac, () => ok(), fail),
    );
  }

  private settle<T>(
    start: (ok: (value: T) => void, fail: (failure: LockFailure) => void) => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let done = false;
      const finish = (): boolean => {
        if (done) return false;
        done = true;
        this.scheduler.clearTimeout(timer);
        return true;
      };
      const timer = this.scheduler.setTimeout(() => {
        if (finish()) reject(new SmartLockError(lockFailure('TIMEOUT')));
      }, this.timeoutMs);
      try {
        start(
          (value) => {
            if (finish()) resolve(value);
          },
          (failure) => {
            if (finish()) reject(new SmartLockError(failure));
          },
        );
      } catch (error) {
        if (finish()) reject(new SmartLockError(unexpected(error)));
      }
    });
  }
}

/** A thrown error is not an SDK failure; it still reaches the caller in the same shape. */
function unexpected(error: unknown): LockFailure {
  const text = error instanceof Error ? error.message : String(error);
  return { errorKind: 'UNKNOWN', message: '门锁操作失败', originalMessage: text };
}
