// State of a smart lock as assigned to a customer.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const CustomerSmartLockStatus = defineEnum('CustomerSmartLockStatus', {
  NEW: { value: 1, label: '待激活' },
  ACTIVE: { value: 2, label: '有效' },
  PAUSED: { value: 4, label: '冻结' },
  FAILED: { value: 512, label: '激活失败' },
  INACTIVE: { value: 1024, label: '无效' },
});
export type CustomerSmartLockStatus = EnumMemberOf<typeof CustomerSmartLockStatus>;
