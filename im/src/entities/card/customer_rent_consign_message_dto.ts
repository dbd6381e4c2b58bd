// A customer's request to let a house, as the broker app sends it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class CustomerRentConsignMessageDto extends dto<CustomerRentConsignMessageDto>(
  'CustomerRentConsignMessageDto',
)({
  id: field.text(),
  title: field.text(),
  coverUrl: field.text(),
  /** Only a text date here: the sender writes it so. */
  consignDate: field.dateTime({ required: true }),
  buildingNo: field.text(),
  unitNo: field.text(),
  roomNo: field.text(),
  amount: field.double({ optional: true }),
  amountPeriod: field.int({ required: true }),
  amountPeriodName: field.text(),
  status: field.int({ required: true }),
  statusName: field.text(),
  message: field.text(),
}) {}
