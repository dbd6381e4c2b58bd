// A region (business district) a broker works in. The district records have a four-field region
// record of the same public name; the two never mix.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class RegionDto extends dto<RegionDto>('RegionDto')({
  id: field.text(),
  name: field.text(),
}) {}
