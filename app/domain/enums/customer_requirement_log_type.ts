// Kind of an entry in a requirement's log.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * The codes double from 1 to 16 in declaration order. The table in consign_status.test.ts repeats
 * them, so a new kind has to be added there too.
 */
export const CustomerRequirementLogType = defineEnum('CustomerRequirementLogType', {
  MODIFY: { value: 1, label: '修改信息' },
  POOL_CHANGED: { value: 2, label: '资源池变更' },
  CALL: { value: 4, label: '电话联系' },
  CANCEL: { value: 8, label: '取消' },
  REPORT: { value: 16, label: '发送分析报告' },
});
export type CustomerRequirementLogType = EnumMemberOf<typeof CustomerRequirementLogType>;
