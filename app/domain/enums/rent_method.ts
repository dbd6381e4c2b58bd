// Whole-flat or shared rental.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * No member has code 0, so parseValue(0) gives null and does not fall to WHOLE.
 */
export const RentMethod = defineEnum('RentMethod', {
  WHOLE: { value: 1, label: '整租' },
  JOIN: { value: 2, label: '合租' },
});
export type RentMethod = EnumMemberOf<typeof RentMethod>;
