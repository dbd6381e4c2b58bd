// The estate summary inside a listing or project detail.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class ConsignEstateDto extends dto<ConsignEstateDto>('ConsignEstateDto')({
  id: field.text(),
  estateName: field.text(),
  coverUrl: field.text(),
  /** 元/㎡; any JSON number, kept as it came. Pages show "-" when it is not above 0. */
  avgSaleConsignPrice: field.number(),
  consignSale: field.int(),
  consignRent: field.int(),
  openOn: field.dateTime(),
}) {}
