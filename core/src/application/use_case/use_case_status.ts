// Where the latest run of a use case stands.
import { defineEnum } from '../../model/enums/enumeration';
import type { EnumMemberOf } from '../../model/enums/enumeration';

export const UseCaseRunningStatus = defineEnum('UseCaseRunningStatus', {
  running: {},
  success: {},
  failure: {},
});
export type UseCaseRunningStatus = EnumMemberOf<typeof UseCaseRunningStatus>;
