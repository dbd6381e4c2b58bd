// A customer among the latest registrants of an activity.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class CustomerDto extends dto<CustomerDto>('CustomerDto')({
  id: field.text(),
  customerName: field.text(),
  customerAvatar: field.text(),
  customerNickName: field.text(),
}) {}
