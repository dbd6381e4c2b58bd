// Kind of contract a room, document or dealer belongs to.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const ContractEntityType = defineEnum('ContractEntityType', {
  SALE_CONTRACT: { value: 1, label: '二手合同' },
  RENT_CONTRACT: { value: 2, label: '租赁合同' },
  SALEAGENT_CONTRACT: { value: 4, label: '新房合同' },
});
export type ContractEntityType = EnumMemberOf<typeof ContractEntityType>;
