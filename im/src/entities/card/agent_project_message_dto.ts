// A new-home project as a chat card shows it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class AgentProjectMessageDto extends dto<AgentProjectMessageDto>('AgentProjectMessageDto')({
  id: field.text(),
  title: field.text(),
  districtName: field.text(),
  regionName: field.text(),
  coverUrl: field.text(),
  priceFrom: field.number({ optional: true }),
  priceTo: field.number({ optional: true }),
}) {}
