// A buy requirement as an item of GET customer-sale-requirements/all (a find-house card).
import { dto } from '@qimu/core/model/record/dto_base';
import type { CustomerRequirementListBaseDto } from './customer_requirement_base_dto';
import { requirementListHead, requirementListTail } from './customer_requirement_fields';

export class CustomerSaleRequirementListDto
  extends dto<CustomerSaleRequirementListDto>('CustomerSaleRequirementListDto')({
    ...requirementListHead,
    ...requirementListTail,
  })
  implements CustomerRequirementListBaseDto {}
