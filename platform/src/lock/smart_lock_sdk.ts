// The smart-lock vendor SDK as the lock pages rely on it: callback form, every call answered by
// exactly one of its callbacks and never inside the call itself (the card shows its loading state
// before it calls). The vendor SDK, a plugin of the Android shell, is not buildable here; the
// browser runs the simulator.

/** 'unknown' also covers a resetting or unsupported adapter. */
export type BtState = 'on' | 'off' | 'unauthorized' | 'unknown';

/** One advertisement heard. The MAC keeps the case the lock sends; the app lower-cases it. */
export interface ScanResult {
  lockMac: string;
  /** Battery level, percent. */
  electricQuantity: number;
  lockName?: string;
  rssi?: number;
}

/** A failure as the SDK reports it; `errorKind` is the name of the SDK's error member. */
export interface LockFailure {
  errorKind: string;
  /** Meant for the user (Chinese). */
  message: string;
  /** The SDK's own, untranslated message. */
  originalMessage: string;
}

/** A keypad passcode as the lock lists it; the app reads only `newKeyboardPwd`. */
export type ValidPasscode = { newKeyboardPwd: string } & Record<string, unknown>;

/** The operations that answer through callbacks, by name (fault injection and records use them). */
export type LockOperation =
  'controlLock' | 'getLockOperateRecord' | 'createCustomPasscode' | 'getAllValidPasscode' | 'deletePasscode';

export interface SmartLockSdk {
  /** False where no lock SDK exists (the unsupported adapter); absent means it does. */
  readonly supported?: boolean;
  getBluetoothState(): Promise<BtState>;
  /** One callback per advertisement heard, until stopScanLock; a new scan replaces the callback. */
  startScanLock(onResult: (result: ScanResult) => void): void;
  /** Harmless when no scan runs. */
  stopScanLock(): void;
  controlLock(lockData: string, action: 'unlock', ok: () => void, fail: (failure: LockFailure) => void): void;
  /** The latest operation records as one opaque text, uploaded unchanged by the app. */
  getLockOperateRecord(
    type: 'latest',
    lockData: string,
    ok: (records: string) => void,
    fail: (failure: LockFailure) => void,
  ): void;
  /** Dates are whole milliseconds since the Unix epoch. */
  createCustomPasscode(
    passcode: string,
    startDateMs: number,
    endDateMs: number,
    lockData: string,
    lockMac: string,
    ok: () => void,
    fail: (failure: LockFailure) => void,
  ): void;
  getAllValidPasscode(
    lockData: string,
    lockMac: string,
    ok: (list: ValidPasscode[]) => void,
    fail: (failure: LockFailure) => void,
  ): void;
  deletePasscode(
    passcode: string,
    lockData: string,
    lockMac: string,
    ok: () => void,
    fail: (failure: LockFailure) => void,
  ): void;
}
