// Which listings of a broker the broker's listing page shows (route argument "houseType").
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const BrokerHouseType = defineEnum('BrokerHouseType', {
  RECOMMEND: { value: 1, label: '经纪人精选房源' },
  MANAGE: { value: 2, label: '经纪人房源' },
  ESTATE: { value: 4, label: '经纪人主营小区房源' },
});
export type BrokerHouseType = EnumMemberOf<typeof BrokerHouseType>;
