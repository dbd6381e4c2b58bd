// How often rent is paid under a contract.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * Codes rise as the period gets shorter, but they are not payments per year: MONTH is 8, not 12.
 */
export const PayPeriodType = defineEnum('PayPeriodType', {
  YEAR: { value: 1, label: '年付' },
  SEMI: { value: 2, label: '半年付' },
  QUARTER: { value: 4, label: '季付' },
  MONTH: { value: 8, label: '月付' },
  WEEK: { value: 16, label: '周付' },
  DAY: { value: 32, label: '日付' },
});
export type PayPeriodType = EnumMemberOf<typeof PayPeriodType>;
