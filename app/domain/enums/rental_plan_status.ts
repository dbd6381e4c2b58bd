// State of one instalment of a rent contract's payment plan.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const RentalPlanStauts = defineEnum('RentalPlanStauts', {
  PLANNED: { value: 1, label: '未付' },
  DONE: { value: 2, label: '已付' },
  INACTIVE: { value: 4, label: '无效' },
});
export type RentalPlanStauts = EnumMemberOf<typeof RentalPlanStauts>;
