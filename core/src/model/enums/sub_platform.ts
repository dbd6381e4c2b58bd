// The sub-platform codes. Headers send the lower-cased member name ("android"); bodies send the code.
import { defineEnum } from './enumeration';
import type { EnumMemberOf } from './enumeration';

export const SubPlatform = defineEnum('SubPlatform', {
  WEAPP: { value: 1 },
  TTAPP: { value: 2 },
  ANDROID: { value: 4 },
  IOS: { value: 8 },
  WEB: { value: 16 },
  H5: { value: 32 },
});
export type SubPlatform = EnumMemberOf<typeof SubPlatform>;
