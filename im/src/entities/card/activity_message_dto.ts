// A platform activity as a chat card shows it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class ActivityMessageDto extends dto<ActivityMessageDto>('ActivityMessageDto')({
  id: field.text(),
  name: field.text(),
  landscapeImageUrl: field.text(),
  bannerImageUrl: field.text(),
}) {}
