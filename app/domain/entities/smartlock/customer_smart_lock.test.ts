/*
 * Checks the smart-lock records: locks, the active-lock check, keys and the operation log. Sandbox
 * answers are read through the DTOs and compared with locks.json, which supplies the expected
 * addresses, key data, battery levels and passcodes. Inline objects cover defaults and the error
 * each bad value raises, including inside nested records. The remaining tests keep secrets out of
 * toString while JSON still carries them, and fix the key order and time format of the log body.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qimu/core/model/date_time';
import { ArgumentError, FormatError } from '@qimu/core/model/format_error';
import { CustomerSmartKeyStatus } from '@qimu/app/domain/enums/customer_smart_key_status';
import { CustomerSmartLockStatus } from '@qimu/app/domain/enums/customer_smart_lock_status';
import { CustomerSmartLockType } from '@qimu/app/domain/enums/customer_smart_lock_type';
import {
  SmartLockStatus,
  SmartLockUnlockType,
  SmartLockUseLimit,
} from '@qimu/app/domain/enums/smart_lock_enum';
import locksFile from '../../../../fixtures/locks.json';
import { fetchFixture } from '../testing/record_checks';
import { expectStableRoundTrip } from '../testing/stable_round_trip';
import { CustomerHasAvticeDto } from './customer_has_active_dto';
import { CustomerSmartKeyDto } from './customer_smart_key_dto';
import { CustomerSmartLockDto } from './customer_smart_lock_dto';
import { LockDto } from './lock_dto';
import { SmartLockLogDto } from './smart_lock_log_dto';

type Json = Record<string, unknown>;

/**
 * Hashes the UTF-8 bytes of the text and returns lower-case hex. The padding matters: byte 10 must
 * give "0a", not "a", so that 20 digest bytes always make 40 characters and compare equal to a
 * stored digest.
 */
async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

describe('smart locks and keys from the sandbox', () => {
  it('reads the locks the simulator knows, with their Bluetooth addresses and key data', async () => {
    const locks = (await fetchFixture<Json[]>('customer', 'smartLocks')).map((l) =>
      expectStableRoundTrip(CustomerSmartLockDto, l),
    );
    // Compares position by position, so the sandbox answer and locks.json must list the locks in
    // the same order.
    expect(locks.map((l) => [l.id, l.lock.mac, l.lock.lockData])).toEqual(
      locksFile.locks.map((l) => [l.customerLockId, l.mac, l.lockData]),
    );
    expect(locks.map((l) => l.lock.electricQuantity)).toEqual(locksFile.locks.map((l) => l.recordedBattery));
    expect(locks.every((l) => l.contractId !== '')).toBe(true);
    // One lock was handed over and waits for its first unlock.
    expect(locks.map((l) => l.status)).toEqual([
      CustomerSmartLockStatus.ACTIVE,
      CustomerSmartLockStatus.NEW,
      CustomerSmartLockStatus.ACTIVE,
      CustomerSmartLockStatus.ACTIVE,
    ]);
    const active = expectStableRoundTrip(
      CustomerHasAvticeDto,
      await fetchFixture('customer', 'hasActiveLock'),
    );
    expect(active.hasActive).toBe(true);
    // The two answers were read separately, so equals has to compare contents rather than
    // identity. With an empty list the optional chain gives undefined, which fails toBe(true).
    expect(active.locks[0]?.equals(locks[0])).toBe(true);
  });

  it('reads the keys, custom passcodes kept as the digest of passcode and key id', async () => {
    const keys = (await fetchFixture<Json[]>('customer', 'smartKeys')).map((k) =>
      expectStableRoundTrip(CustomerSmartKeyDto, k),
    );
    // Sets ignore order and repeats: this asks only that both unlock types occur and that no third
    // one does.
    expect(new Set(keys.map((k) => k.type))).toEqual(
      new Set([SmartLockUnlockType.BLUETOOTH, SmartLockUnlockType.PASSWORD]),
    );
    const lock = locksFile.locks.find((l) => l.customerLockId === 'cl-1001');
    // Forty lower-case hex characters mark a custom passcode's digest; one-time passwords in clear
    // and empty passwords drop out here.
    const digests = keys.filter((k) => /^[0-9a-f]{40}$/.test(k.password));
    // If cl-1001 is not in locks.json the expected length becomes -1, which no array has. The test
    // then fails here instead of skipping the loop below and passing.
    expect(digests).toHaveLength(lock?.passcodes.length ?? -1);
    for (const passcode of lock?.passcodes ?? []) {
      const matches = [];
      for (const key of digests) {
        // The key's id follows the passcode with no separator: passcode 123456 on key k1 would
        // hash "123456k1". The same passcode under two ids therefore gives two digests, and each
        // has to be computed per key.
        if ((await sha1Hex(`${passcode.newKeyboardPwd}${key.id}`)) === key.password) matches.push(key);
      }
      // The second argument is the failure message; it tells which passcode had no match or
      // several.
      expect(matches, passcode.newKeyboardPwd).toHaveLength(1);
    }
  });
});

describe('lock records', () => {
  it('reads a lock without its device as holding the empty device', () => {
    // A missing device and an explicit null must behave alike.
    for (const json of [{}, { lock: null }]) {
      const lock = CustomerSmartLockDto.fromJson(json);
      // toBe checks identity: both inputs yield the one shared LockDto.empty instance, not a fresh
      // record with equal fields.
      expect(lock.lock).toBe(LockDto.empty);
      expect([lock.lock.mac, lock.lock.electricQuantity, lock.lock.status]).toEqual([
        '',
        0,
        SmartLockStatus.ACTIVE,
      ]);
      expect([lock.type, lock.status]).toEqual([CustomerSmartLockType.MASTER, CustomerSmartLockStatus.NEW]);
    }
    expect(() => CustomerSmartLockDto.fromJson({ lock: 'lock-1001' })).toThrow(TypeError);
  });

  // Strict integers reject fractions and text with TypeError, enumerations without a fallback
  // reject unknown codes with ArgumentError, and lenient integers throw FormatError for text that
  // is no number.
  it.each([
    ['a battery level with a fraction', { lock: { electricQuantity: 80.5 } }, TypeError],
    ['a battery level as text', { lock: { electricQuantity: '80' } }, TypeError],
    ['a lock status outside the table', { status: 8 }, ArgumentError],
    ['a device status outside the table', { lock: { status: 4 } }, ArgumentError],
    ['a key count that is no number', { permanentPasswordKeyCount: '三' }, FormatError],
  ])('fails a lock, and the list and check that hold it, on %s', (_, json, kind) => {
    expect(() => CustomerSmartLockDto.fromJson(json)).toThrow(kind);
    // The same bad lock inside a list raises the same kind of error: a list neither skips a broken
    // entry nor wraps its error, so one bad lock fails the whole active-lock check.
    expect(() => CustomerHasAvticeDto.fromJson({ hasActive: true, locks: [json] })).toThrow(kind);
  });

  // Numeric text is accepted and a fraction is cut off, not rounded: 2.9 gives 2. The battery
  // level is stricter and refuses both forms.
  it('reads key counts leniently', () => {
    expect(CustomerSmartLockDto.fromJson({ permanentPasswordKeyCount: '3' }).permanentPasswordKeyCount).toBe(
      3,
    );
    expect(CustomerSmartLockDto.fromJson({ limitedBluetoothKeyCount: 2.9 }).limitedBluetoothKeyCount).toBe(2);
  });

  it('reads the active-lock check with defaults', () => {
    expect(CustomerHasAvticeDto.fromJson({}).toJson()).toEqual({ hasActive: false, locks: [] });
    const active = CustomerHasAvticeDto.fromJson({ hasActive: true });
    expect([active.hasActive, active.locks]).toEqual([true, []]);
  });
});

describe('key records', () => {
  it('reads a key without kinds as a time-limited password waiting to be received', () => {
    const key = CustomerSmartKeyDto.fromJson({});
    expect([key.type, key.useLimit, key.status]).toEqual([
      SmartLockUnlockType.PASSWORD,
      SmartLockUseLimit.LIMITED,
      CustomerSmartKeyStatus.NEW,
    ]);
    // Reading an empty object and constructing without arguments must apply the same defaults.
    expect(key.equals(new CustomerSmartKeyDto())).toBe(true);
    expect(() => CustomerSmartKeyDto.fromJson({ status: 16 })).toThrow(ArgumentError);
  });
});

describe('secrets stay out of the text form', () => {
  it.each([
    ['the lock data of a device', 'smartLocks', (json: Json[]) => CustomerSmartLockDto.fromJson(json[0])],
    [
      'the lock data inside the active-lock check',
      'hasActiveLock',
      (json: Json) => CustomerHasAvticeDto.fromJson(json),
    ],
  ] as const)('%s', async (_, name, read) => {
    // The two readers take different parameter types, an array and an object. Typing the fixture
    // as never makes it assignable to either, so one call serves both rows.
    const record = read(await fetchFixture<never>('customer', name));
    const secret = locksFile.locks[0]?.lockData ?? '';
    // Guards the checks below: a very short secret could match by chance, and an empty one is
    // contained in every string.
    expect(secret.length).toBeGreaterThan(20);
    expect(record.toString()).not.toContain(secret);
    expect(record.toString()).not.toContain('lockData');
    // Shows that the text form does descend into the device; without this, an empty toString would
    // satisfy the two checks above.
    expect(record.toString()).toContain(locksFile.locks[0]?.mac ?? '?');
    // The reader and writer keep it: the lock SDK needs it.
    expect(JSON.stringify(record)).toContain(secret);
  });

  it('one-time passwords and passcode digests', async () => {
    const keys = (await fetchFixture<Json[]>('customer', 'smartKeys')).map((k) =>
      CustomerSmartKeyDto.fromJson(k),
    );
    const withPassword = keys.filter((k) => k.password !== '');
    // Keeps the loop from passing without having checked anything.
    expect(withPassword.length).toBeGreaterThan(1);
    for (const key of withPassword) {
      expect(key.toString()).not.toContain(key.password);
      expect(key.toString()).not.toContain('password');
      expect(key.toJson().password).toBe(key.password);
      expect(CustomerSmartKeyDto.fromJson(JSON.parse(JSON.stringify(key))).password).toBe(key.password);
    }
    // String on an array joins the toString of its elements, so this covers keys printed as a list
    // and shows that ordinary fields remain visible.
    expect(`${String(keys)}`).toContain('customerLockId: cl-1001');
  });
});

describe('lock operation log', () => {
  // Accepts three or six fraction digits and no trailing Z or offset, since the time is written as
  // local time.
  const localText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
  // The order counts: these are compared with Object.keys as arrays, so moving a field in the
  // record breaks the tests.
  const keys = [
    'localTime',
    'customerLockId',
    'lockId',
    'operatorId',
    'operatorMobile',
    'operatorName',
    'platform',
    'subPlatform',
    'success',
    'unlockType',
    'reasonMemo',
    'contractId',
    'hash',
  ];

  it('writes a success with all thirteen keys, the time local and the rest null', () => {
    const log = new SmartLockLogDto({
      localTime: DateTime.now(),
      customerLockId: 'cl-1001',
      success: true,
      unlockType: 1,
    });
    const json = JSON.parse(JSON.stringify(log)) as Json;
    expect(Object.keys(json)).toEqual(keys);
    expect(json.localTime).toMatch(localText);
    expect(json).toMatchObject({
      customerLockId: 'cl-1001',
      success: true,
      unlockType: 1,
      reasonMemo: null,
      hash: null,
    });
    // Thirteen keys less the four set above leaves nine. They must be null rather than undefined,
    // because JSON.stringify would drop undefined ones.
    expect(keys.filter((k) => json[k] === null)).toHaveLength(9);
  });

  it('writes a failure with the reason as one JSON text', () => {
    const reason = JSON.stringify({
      errorCode: 'LOCK_CONNECT_FAIL',
      errorMsg: '连接失败',
      originalErrorMsg: 'timeout',
    });
    // Minute and second are left out and come out as 00. Five milliseconds and seven microseconds
    // become the fraction .005007, so both parts need zero padding to three digits.
    const log = new SmartLockLogDto({
      localTime: DateTime.local({ year: 2025, month: 6, day: 1, hour: 10, millisecond: 5, microsecond: 7 }),
      customerLockId: 'cl-1002',
      success: false,
      unlockType: 1,
      reasonMemo: reason,
    });
    const json = log.toJson();
    expect(json.localTime).toBe('2025-06-01T10:00:00.005007');
    expect(json.success).toBe(false);
    // The reason stays a string inside the body, not a nested object; the reader has to parse it a
    // second time, as the next check does.
    expect(typeof json.reasonMemo).toBe('string');
    expect(Object.keys(JSON.parse(json.reasonMemo as string) as Json)).toEqual([
      'errorCode',
      'errorMsg',
      'originalErrorMsg',
    ]);
  });

  it('matches the log body the sandbox expects', async () => {
    const sample = await fetchFixture<Json>('customer', 'smartLockLog');
    // Ties the hand-written key list to the sandbox's sample, order included, so the two cannot
    // diverge unnoticed.
    expect(Object.keys(sample)).toEqual(keys);
    expect(sample.localTime).toMatch(localText);
  });
});
