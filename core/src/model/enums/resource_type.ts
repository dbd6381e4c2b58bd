// The kinds of resource. Records keep the kind as a plain integer and compare it with `value`;
// JSON bodies and queries get the code.
import { defineEnum } from './enumeration';
import type { EnumMemberOf } from './enumeration';

export const ResourceType = defineEnum('ResourceType', {
  SALE_CONSIGN: { label: '二手委托', value: 1 },
  RENT_CONSIGN: { label: '出租委托', value: 2 },
  AGENT_PROJECT: { label: '新房项目', value: 4 },
  ESTATE: { label: '楼盘', value: 8 },
  BROKER: { label: '经纪人店铺', value: 16 },
  WORKSHOP: { label: '门店店铺', value: 32 },
  ACTIVITY: { label: '活动', value: 64 },
});
export type ResourceType = EnumMemberOf<typeof ResourceType>;
