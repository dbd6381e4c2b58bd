// Who made a change that a log shows.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * PLATFORM_USER and PLATFORM_SYSTEM keep separate codes, 4 and 8, so staff and the platform itself
 * stay distinct in a log.
 */
export const OperatorType = defineEnum('OperatorType', {
  CUSTOMER: { value: 1, label: '客户' },
  BROKER: { value: 2, label: '经纪人' },
  PLATFORM_USER: { value: 4, label: '运营人员' },
  PLATFORM_SYSTEM: { value: 8, label: '栖木平台' },
});
export type OperatorType = EnumMemberOf<typeof OperatorType>;
