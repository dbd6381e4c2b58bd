// School kinds, in the order of the school panel's tabs. A member encodes to JSON as its code.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const SchoolType = defineEnum('SchoolType', {
  PRIMARY_SCHOOL: { value: 1, label: '小学' },
  KINDERGARTEN: { value: 2, label: '幼儿园' },
  MIDDLE_SCHOOL: { value: 4, label: '中学' },
  HIGH_SCHOOL: { value: 8, label: '高中' },
});
export type SchoolType = EnumMemberOf<typeof SchoolType>;
