// The side a contract's dealer stands on.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * The codes leap from CHANNER at 4 to TRUSTEE at 512. The spelling CHANNER is part of what the
 * table test compares.
 */
export const DealSide = defineEnum('DealSide', {
  OWNER: { value: 1, label: '业主' },
  CUSTOMER: { value: 2, label: '客户' },
  CHANNER: { value: 4, label: '渠道' },
  TRUSTEE: { value: 512, label: '托管方' },
  OTHER: { value: 1024, label: '其他' },
});
export type DealSide = EnumMemberOf<typeof DealSide>;
