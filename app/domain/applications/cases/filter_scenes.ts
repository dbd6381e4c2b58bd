// The list whose filter definitions are asked for. The member's position enters the cache key of
// the filter use case, so reordering the members only orphans cached copies.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const FilterScenes = defineEnum('FilterScenes', {
  sale: {},
  rent: {},
  agent_project: {},
  estate: {},
  bargain: {},
});
export type FilterScenes = EnumMemberOf<typeof FilterScenes>;
