// A customer's request to sell a house, as the broker app sends it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class CustomerSaleConsignMessageDto extends dto<CustomerSaleConsignMessageDto>(
  'CustomerSaleConsignMessageDto',
)({
  id: field.text(),
  title: field.text(),
  coverUrl: field.text(),
  consignDate: field.dateTime({ millis: true, required: true }),
  buildingNo: field.text(),
  unitNo: field.text(),
  roomNo: field.text(),
  amount: field.double({ optional: true }),
  /** The consignment status code by which the card is coloured. */
  status: field.int({ required: true }),
  statusName: field.text(),
  message: field.text(),
}) {}
