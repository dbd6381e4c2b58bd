// A rent listing as a chat card shows it (also the listing of a rent recommendation).
import { dto } from '@qimu/core/model/record/dto_base';
import { consignMessageFields, withAreaFallback } from './consign_message_fields';

export class RentConsignMessageDto extends dto<RentConsignMessageDto>('RentConsignMessageDto')(
  consignMessageFields,
) {
  static readonly read = (json: unknown): RentConsignMessageDto =>
    RentConsignMessageDto.fromJson(withAreaFallback(json));
}
