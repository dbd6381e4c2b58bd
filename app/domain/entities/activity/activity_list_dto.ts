// An activity as cards and banners show it: the "detail-banners" answer of a detail page, and the
// resource of an activity line of kind 64.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerDto } from '../embedded/customer_dto';

export class ActivityListDto extends dto<ActivityListDto>('ActivityListDto')({
  id: field.text(),
  no: field.text(),
  name: field.text(),
  zoneTagName: field.text(),
  zoneTagTxtColor: field.text(),
  zoneTagBgColor: field.text(),
  caption: field.text(),
  beginDate: field.dateTime(),
  /** Pages count down to it; without it the activity is a lasting one. */
  dateEnd: field.dateTime(),
  tagsName: field.textList(),
  bannerImageUrl: field.text(),
  channelName: field.text(),
  landscapeImageUrl: field.text(),
  adPosition: field.lenientInt(),
  catalogName: field.text(),
  activityTag: field.lenientInt(),
  /** A ResourceType code, kept as a number. */
  resourceType: field.lenientInt(),
  sceneNavigationStyle: field.lenientInt(),
  portraitImageUrl: field.text(),
  /** The signed-in customer's registration; empty when not registered. */
  registrationId: field.text(),
  registrationCount: field.lenientInt(),
  enableRegistration: field.bool(),
  latestRegistrations: field.recordList(() => CustomerDto),
}) {}
