// A business area a requirement asks for; the district picker builds these from a district's
// regions, matched by `id` alone.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class CustomerRequirementRegionDto extends dto<CustomerRequirementRegionDto>(
  'CustomerRequirementRegionDto',
)({
  id: field.text(),
  name: field.text(),
}) {}
