// A customer's wish to buy, as a chat card shows it.
import { dto } from '@qimu/core/model/record/dto_base';
import { customerRequirementMessageFields } from './customer_requirement_message_fields';

export class CustomerSaleRequirementMessageDto extends dto<CustomerSaleRequirementMessageDto>(
  'CustomerSaleRequirementMessageDto',
)(customerRequirementMessageFields) {}
