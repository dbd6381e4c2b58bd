// The failure kinds the lock layer reports, with the user's text and the SDK's own. The simulator,
// the unsupported adapter and the time-out of the promise adapter all take their failures here.
import type { LockFailure } from './smart_lock_sdk';

export const LOCK_FAILURES = {
  BLUETOOTH_OFF: { message: '手机蓝牙未开启', originalMessage: 'Bluetooth is powered off' },
  NO_PERMISSION: { message: '没有访问蓝牙的权限', originalMessage: 'Bluetooth permission not granted' },
  LOCK_OUT_OF_RANGE: { message: '连接门锁失败，请靠近门锁后重试', originalMessage: 'Lock connect fail' },
  INVALID_LOCK_DATA: { message: '钥匙数据无效', originalMessage: 'Invalid lock data' },
  LOCK_IS_BUSY: { message: '门锁正忙，请稍后再试', originalMessage: 'Lock is busy' },
  PASSCODE_EXISTS: { message: '密码已存在', originalMessage: 'Passcode already exists' },
  PASSCODE_NOT_EXIST: { message: '密码不存在', originalMessage: 'Passcode does not exist' },
  INVALID_PASSCODE: { message: '密码格式无效', originalMessage: 'Passcode length invalid' },
  TIMEOUT: { message: '门锁响应超时，请重试', originalMessage: 'Operation timed out' },
  NOT_SUPPORTED: { message: '当前设备暂不支持智能锁', originalMessage: 'Smart lock SDK is not available' },
} as const satisfies Record<string, Omit<LockFailure, 'errorKind'>>;

export type LockFailureKind = keyof typeof LOCK_FAILURES;

export function lockFailure(kind: LockFailureKind): LockFailure {
  return { errorKind: kind, ...LOCK_FAILURES[kind] };
}
