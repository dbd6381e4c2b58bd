// A contact's gender, with the default avatar for it. Readers fall back to UNKNOWN for odd codes.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const Gender = defineEnum('Gender', {
  UNKNOWN: { value: 0, label: '未知', avatar: '/resources/images/avatar/user_b.png' },
  MALE: { value: 1, label: '男士', avatar: '/resources/images/avatar/user_male.png' },
  FEMAL: { value: 2, label: '女士', avatar: '/resources/images/avatar/user_femal.png' },
});
export type Gender = EnumMemberOf<typeof Gender>;
