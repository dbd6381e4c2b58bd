// State of a rent contract.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * RentalPlanStauts uses the same codes with other meanings: 4 is REVOKED here and INACTIVE there.
 */
export const RentContractStatus = defineEnum('RentContractStatus', {
  RENT: { value: 1, label: '租赁中' },
  SETTLED: { value: 2, label: '已结算' },
  REVOKED: { value: 4, label: '已撤销' },
});
export type RentContractStatus = EnumMemberOf<typeof RentContractStatus>;
