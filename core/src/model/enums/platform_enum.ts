// The platform codes. Headers send the lower-cased member name ("app"); bodies send the code.
import { defineEnum } from './enumeration';
import type { EnumMemberOf } from './enumeration';

export const PlatformEnum = defineEnum('PlatformEnum', {
  PC: { value: 1 },
  MOBILE: { value: 2 },
  APP: { value: 4 },
  MINI_PROGRAM: { value: 8 },
});
export type PlatformEnum = EnumMemberOf<typeof PlatformEnum>;
