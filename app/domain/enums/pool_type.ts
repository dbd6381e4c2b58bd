// Which pool a requirement sits in on the broker side.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const PoolType = defineEnum('PoolType', {
  PERSONAL: { value: 1, label: '个人池' },
  SHARE: { value: 2, label: '共享池' },
});
export type PoolType = EnumMemberOf<typeof PoolType>;
