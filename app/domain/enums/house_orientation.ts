// Orientations of a house; records hold them as lists of codes.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const HouseOrientation = defineEnum('HouseOrientation', {
  EAST: { value: 1, label: '东' },
  SOUTH: { value: 2, label: '南' },
  WEST: { value: 4, label: '西' },
  NORTH: { value: 8, label: '北' },
});
export type HouseOrientation = EnumMemberOf<typeof HouseOrientation>;
