// State of a customer's real-name certification.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * Names, codes and labels equal those of ConsignStatus, but the two are separate: a change to one
 * does not reach the other.
 */
export const CustomerAuthStatus = defineEnum('CustomerAuthStatus', {
  NEW: { value: 1, label: '新建' },
  ACTIVE: { value: 2, label: '有效' },
  INACTIVE: { value: 4, label: '无效' },
});
export type CustomerAuthStatus = EnumMemberOf<typeof CustomerAuthStatus>;
