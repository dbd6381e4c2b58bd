// The estate a chat card shows.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

/**
 * Keys are written in this declared order, whatever order the incoming JSON had.
 */
export class EstateMessageDto extends dto<EstateMessageDto>('EstateMessageDto')({
  id: field.text(),
  estateName: field.text(),
  districtName: field.text(),
  regionName: field.text(),
  coverUrl: field.text(),
}) {}
