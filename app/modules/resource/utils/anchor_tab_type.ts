// The anchor tabs of a listing detail page, and the kind of timeline page it opens.
import { defineEnum, type EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const AnchorTabType = defineEnum('AnchorTabType', {
  INFO: { label: '概况' },
  NEAR_BY: { label: '周边' },
  ESTATE: { label: '小区' },
  LAYOUT: { label: '户型' },
  DYNAMIC: { label: '动态' },
  // No label: its tab cannot be tapped.
  STATEMENT: { label: '' },
});
export type AnchorTabType = EnumMemberOf<typeof AnchorTabType>;

export const DynamicType = defineEnum('DynamicType', {
  HouseDynamic: {},
  ServiceDynamic: {},
});
export type DynamicType = EnumMemberOf<typeof DynamicType>;
