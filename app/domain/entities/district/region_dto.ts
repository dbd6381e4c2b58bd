// A region (business area) of a district, as the requirement forms' district picker lists it.
// Not the two-field region that brokers embed: the two never compare equal or stand in for each
// other, so code that needs both imports this one as `DistrictRegionDto`.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class RegionDto extends dto<RegionDto>('RegionDto')({
  code: field.text(),
  /** Identifies the region when it is picked. */
  id: field.text(),
  /** The tag's label, copied into the picked record. */
  name: field.text(),
  searchTag: field.text(),
}) {}
