// Level of a shared requirement pool.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * A code means something only within its enumeration: 1 is REGION here but PERSONAL in PoolType.
 */
export const PoolLevel = defineEnum('PoolLevel', {
  REGION: { value: 1, label: '商圈池' },
  DEPARTMENT: { value: 2, label: '组织池' },
});
export type PoolLevel = EnumMemberOf<typeof PoolLevel>;
