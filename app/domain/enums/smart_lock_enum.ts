// The coded enumerations of smart locks and their keys, as the API sends and takes them.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/** A lock's own status (LockDto). Not the smart-lock page's operation state of the same name. */
export const SmartLockStatus = defineEnum('SmartLockStatus', {
  ACTIVE: { value: 1, label: '有效' },
  INACTIVE: { value: 2, label: '无效' },
});
export type SmartLockStatus = EnumMemberOf<typeof SmartLockStatus>;

/** Kind of key; also the kind filter of the key list and the `type` of a new key. */
export const SmartLockUnlockType = defineEnum('SmartLockUnlockType', {
  BLUETOOTH: { value: 1, label: '蓝牙钥匙' },
  PASSWORD: { value: 2, label: '密码钥匙' },
});
export type SmartLockUnlockType = EnumMemberOf<typeof SmartLockUnlockType>;

export const SmartLockUseLimit = defineEnum('SmartLockUseLimit', {
  ONCE: { value: 1, label: '一次性' },
  PERMANENT: { value: 2, label: '永久' },
  LIMITED: { value: 4, label: '限时' },
});
export type SmartLockUseLimit = EnumMemberOf<typeof SmartLockUseLimit>;

/** Sent as `pwdType`: CUSTOM for a typed time-limited passcode, RANDOM for a one-time password. */
export const SmartLockPasswordKeyType = defineEnum('SmartLockPasswordKeyType', {
  CUSTOM: { value: 1, label: '自定义' },
  RANDOM: { value: 2, label: '随机' },
});
export type SmartLockPasswordKeyType = EnumMemberOf<typeof SmartLockPasswordKeyType>;
