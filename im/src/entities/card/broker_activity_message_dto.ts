// A broker's own activity as a chat card shows it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class BrokerActivityMessageDto extends dto<BrokerActivityMessageDto>('BrokerActivityMessageDto')({
  id: field.text(),
  name: field.text(),
  landscapeImageUrl: field.text(),
  resourceType: field.int(),
}) {}
