// What the estate search hands back: a keyword for the estate list, the chosen estate suggestion
// (in a list) for the estate pickers, or its id for the map search.
import { defineEnum, type EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const EstateSearchType = defineEnum('EstateSearchType', {
  ESTATE_LIST: {},
  ADD_ESTATE: {},
  MAP_FIND: {},
});
export type EstateSearchType = EnumMemberOf<typeof EstateSearchType>;
