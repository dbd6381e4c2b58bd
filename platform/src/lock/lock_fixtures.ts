// The simulated locks, from the fixture file the API stand-in reads too: the same MAC addresses,
// lock data and battery levels on both sides.
import fixtureFile from '../../../fixtures/locks.json';

export interface LockFixturePasscode {
  newKeyboardPwd: string;
  startDate: number;
  endDate: number;
  keyboardPwdType: number;
  [extra: string]: unknown;
}

export interface LockFixture {
  customerLockId: string;
  lockId: string;
  name: string;
  thirdPartyId: string;
  lockName: string;
  /** As advertised: the case is kept. */
  mac: string;
  /** Opaque key data; never log it. */
  lockData: string;
  brandName: string;
  modelName: string;
  /** The level the lock advertises, percent. */
  battery: number;
  /** The level the API's lock record holds, percent. */
  recordedBattery: number;
  inRange: boolean;
  passcodes: LockFixturePasscode[];
}

function locksOf(file: unknown): readonly LockFixture[] {
  return (file as { locks: LockFixture[] }).locks;
}

// Marked pure so that a release build, which has no simulator, drops the fixture data.
export const LOCK_FIXTURES: readonly LockFixture[] = /* @__PURE__ */ locksOf(fixtureFile);
