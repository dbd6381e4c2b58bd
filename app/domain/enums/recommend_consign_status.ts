// Status of a broker's recommendation of a listing or project.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const RecommendConsignStatus = defineEnum('RecommendConsignStatus', {
  CREATED: { value: 1, label: '创建' },
  ACTIVE: { value: 2, label: '已精选' },
  INACTIVE: { value: 4, label: '已取消' },
});
export type RecommendConsignStatus = EnumMemberOf<typeof RecommendConsignStatus>;
