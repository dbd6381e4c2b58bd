// An estate a requirement asks for; the estate picker builds these from estate items and search
// suggestions, matched by `id` alone.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class CustomerRequirementEstateDto extends dto<CustomerRequirementEstateDto>(
  'CustomerRequirementEstateDto',
)({
  id: field.text(),
  estateName: field.text(),
}) {}
