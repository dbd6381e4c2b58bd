// A rent requirement as an item of GET customer-rent-requirements/all (a find-house card).
import { dto } from '@qimu/core/model/record/dto_base';
import type { CustomerRequirementListBaseDto } from './customer_requirement_base_dto';
import { rentMethodField, requirementListHead, requirementListTail } from './customer_requirement_fields';

export class CustomerRentRequirementListDto
  extends dto<CustomerRentRequirementListDto>('CustomerRentRequirementListDto')({
    ...requirementListHead,
    ...rentMethodField,
    ...requirementListTail,
  })
  implements CustomerRequirementListBaseDto {}
