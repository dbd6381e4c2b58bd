// Operation state of the smart-lock page's unlock or activation, and its last outcome. This
// SmartLockStatus is its own type; the lock record's status lives in smart_lock_enum.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const SmartLockStatus = defineEnum('SmartLockStatus', {
  INIT: {},
  LOADING: {},
  COMPLETED: {},
});
export type SmartLockStatus = EnumMemberOf<typeof SmartLockStatus>;

/** Selects the success or failure animation. */
export const SmartLockComplete = defineEnum('SmartLockComplete', {
  SUCCESS: {},
  FAIL: {},
  UNKNOWN: {},
});
export type SmartLockComplete = EnumMemberOf<typeof SmartLockComplete>;
