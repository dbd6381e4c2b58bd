// Which timeline the service-timeline pages show (route argument "timelineScenes"); picks the
// repository of a rent or sale requirement or listing.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const TimelineScenes = defineEnum('TimelineScenes', {
  customer_requirement_rent: {},
  customer_requirement_sale: {},
  resource_consign_rent: {},
  resource_consign_sale: {},
});
export type TimelineScenes = EnumMemberOf<typeof TimelineScenes>;
