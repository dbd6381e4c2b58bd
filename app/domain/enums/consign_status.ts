// Status of a listing or a new-home project as the platform publishes it.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const ConsignStatus = defineEnum('ConsignStatus', {
  NEW: { value: 1, label: '新建' },
  ACTIVE: { value: 2, label: '有效' },
  INACTIVE: { value: 4, label: '无效' },
});
export type ConsignStatus = EnumMemberOf<typeof ConsignStatus>;
