// Level of the house-address picker (route parameter "type").
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

const levels = defineEnum('HouseAddressType', {
  ADDRESS_BUILDING: { value: 1 },
  ADDRESS_UNIT: { value: 2 },
  ADDRESS_ROOM: { value: 3 },
});
export type HouseAddressType = EnumMemberOf<typeof levels>;

export const HouseAddressType = Object.freeze({
  ...levels,
  /** The member whose code is exactly this decimal text ("2"); " 2", "02" or "" give null. */
  tryParse(text: string): HouseAddressType | null {
    return levels.values.find((m) => String(m.value) === text) ?? null;
  },
});
