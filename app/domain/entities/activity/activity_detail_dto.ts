// One activity with everything its page needs; read with "rawHtml" and kept in the use-case cache.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerDto } from '../embedded/customer_dto';
import { ActivityLineDto } from './activity_line_dto';
import { ActivitySceneViewDto } from './activity_scene_view_dto';

export class ActivityDetailDto extends dto<ActivityDetailDto>('ActivityDetailDto')({
  id: field.text(),
  no: field.text(),
  name: field.text(),
  zoneTagName: field.text(),
  beginDate: field.dateTime(),
  /** The registration bar counts down to it. */
  dateEnd: field.dateTime(),
  tagsName: field.textList(),
  bannerImageUrl: field.text(),
  channelName: field.text(),
  /** The head image of the list layout. */
  landscapeImageUrl: field.text(),
  adPosition: field.lenientInt(),
  catalogName: field.text(),
  activityTag: field.lenientInt(),
  /** A ResourceType code; sent back as `resourceType` when the customer registers. */
  resourceType: field.lenientInt(),
  /** Scene buttons: 2 a list, 4 cards, anything else plain buttons. */
  sceneNavigationStyle: field.lenientInt(),
  // Lines compare by identity, so two details with lines are equal only when they share them.
  lines: field.recordList(() => ActivityLineDto),
  /** When not empty, the page shows this one tall image instead of the list layout. */
  portraitImageUrl: field.text(),
  /** Raw server HTML; the page that shows it sanitises it. */
  description: field.text(),
  shareMemo: field.text(),
  shareMemo2: field.text(),
  shareMemo3: field.text(),
  registrationId: field.text(),
  registrationCount: field.lenientInt(),
  /** Whether the page shows the registration bar. */
  enableRegistration: field.bool(),
  /** True: scene buttons and registration bar scroll with the content; false: fixed below it. */
  sceneNavigationFloating: field.bool(),
  latestRegistrations: field.recordList(() => CustomerDto),
  sceneViews: field.recordList(() => ActivitySceneViewDto),
}) {}
