// A customer's wish to rent, as a chat card shows it.
import { dto } from '@qimu/core/model/record/dto_base';
import { customerRequirementMessageFields } from './customer_requirement_message_fields';

export class CustomerRentRequirementMessageDto extends dto<CustomerRentRequirementMessageDto>(
  'CustomerRentRequirementMessageDto',
)(customerRequirementMessageFields) {}
