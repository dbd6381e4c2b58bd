/*
 * Checks the lock card's pure helpers against tables of inputs: which case is shown, what the tip
 * says and how the battery level is written. Plain objects with the few fields read take the
 * controller's place, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CustomerSmartLockStatus as S } from '../../../../domain/enums/customer_smart_lock_status';
import { CustomerSmartLockType as T } from '../../../../domain/enums/customer_smart_lock_type';
import { SmartLockComplete as C, SmartLockStatus as P } from '../../../../domain/enums/smart_lock_status';
import { batteryText } from '../../widgets/batter_widget';
import { cardCaseOf, tipTextOf } from './customer_smart_lock_info_page';

describe('the lock card', () => {
  // The first three rows fix the precedence: out of reach beats active and new, but frozen beats
  // out of reach.
  it.each([
    [S.ACTIVE, T.MASTER, true, 'outOfReach'],
    [S.NEW, T.MASTER, true, 'outOfReach'],
    [S.PAUSED, T.MASTER, true, 'frozen'],
    [S.INACTIVE, T.MASTER, false, 'frozen'],
    [S.NEW, T.MASTER, false, 'activation'],
    [S.FAILED, T.LINK, false, 'activation'],
    [S.ACTIVE, T.SHARE, false, 'unlock'],
    [S.NEW, T.SHARE, false, 'waitingForSharer'],
  ])('a %s %s lock, out of reach %s, shows the %s card', (lockstatus, type, outDistance, expected) => {
    expect(cardCaseOf({ lockstatus, outDistance, smartLock: { type } })).toBe(expected);
  });

  // The last row holds the completed phase without an outcome, which must stay blank.
  it.each([
    [S.ACTIVE, P.INIT, C.UNKNOWN, '点击开锁'],
    [S.ACTIVE, P.LOADING, C.UNKNOWN, '开锁中...'],
    [S.ACTIVE, P.COMPLETED, C.SUCCESS, '开锁成功'],
    [S.FAILED, P.COMPLETED, C.FAIL, '激活失败'],
    [S.NEW, P.INIT, C.UNKNOWN, '点击激活'],
    [S.ACTIVE, P.COMPLETED, C.UNKNOWN, ''],
  ])('a %s lock in phase %s with outcome %s reads "%s"', (lockstatus, operateStatus, complete, text) => {
    expect(tipTextOf({ lockstatus, operateStatus, complete })).toBe(text);
  });

  // Decimals are rounded to two places, whole numbers get none, and 1000 shows that the value is
  // not capped.
  it.each([
    [0, '0%'],
    [100, '100%'],
    [86, '86%'],
    [12.345, '12.35%'],
    [1000, '1000%'],
  ])('writes a battery level of %d as %s', (level, text) => {
    expect(batteryText(level)).toBe(text);
  });
});
