// The Android shell's lock SDK until the vendor plugin exists, and a release browser's: Bluetooth
// reads 'unknown' (so the pages open no dialog), scans hear nothing, and every operation fails
// with NOT_SUPPORTED, asynchronously like a real answer.
import { systemScheduler, type Scheduler } from '../device/scheduler';
import { lockFailure } from './lock_failures';
import type { BtState, LockFailure, ScanResult, SmartLockSdk } from './smart_lock_sdk';

export class UnsupportedLockSdk implements SmartLockSdk {
  readonly supported = false;

  constructor(private readonly scheduler: Scheduler = systemScheduler) {}

  getBluetoothState(): Promise<BtState> {
    return Promise.resolve('unknown');
  }

  startScanLock(_onResult: (result: ScanResult) => void): void {}

  stopScanLock(): void {}

  controlLock(_lockData: string, _action: 'unlock', _ok: () => void, fail: (f: LockFailure) => void): void {
    this.refuse(fail);
  }

  getLockOperateRecord(
    _type: 'latest',
    _lockData: string,
    _ok: unknown,
    fail: (f: LockFailure) => void,
  ): void {
    this.refuse(fail);
  }

  createCustomPasscode(
    _passcode: string,
    _start: number,
    _end: number,
    _lockData: string,
    _lockMac: string,
    _ok: () => void,
    fail: (f: LockFailure) => void,
  ): void {
    this.refuse(fail);
  }

  getAllValidPasscode(
    _lockData: string,
    _lockMac: string,
    _ok: unknown,
    fail: (f: LockFailure) => void,
  ): void {
    this.refuse(fail);
  }

  deletePasscode(
    _passcode: string,
    _lockData: string,
    _lockMac: string,
    _ok: () => void,
    fail: (f: LockFailure) => void,
  ): void {
    this.refuse(fail);
  }

  private refuse(fail: (f: LockFailure) => void): void {
    this.scheduler.setTimeout(() => fail(lockFailure('NOT_SUPPORTED')), 0);
  }
}
