// A sale listing as a chat card shows it (also the listing of a sale recommendation).
import { dto } from '@qimu/core/model/record/dto_base';
import { consignMessageFields, withAreaFallback } from './consign_message_fields';

export class SaleConsignMessageDto extends dto<SaleConsignMessageDto>('SaleConsignMessageDto')(
  consignMessageFields,
) {
  static readonly read = (json: unknown): SaleConsignMessageDto =>
    SaleConsignMessageDto.fromJson(withAreaFallback(json));
}
