// A district of the city with its regions: the choices of the "选择商圈" picker.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { RegionDto } from './region_dto';

export class DistrictDto extends dto<DistrictDto>('DistrictDto')({
  code: field.text(),
  id: field.text(),
  /** The district's heading in the picker. */
  name: field.text(),
  searchTag: field.text(),
  /** In server order. */
  regions: field.recordList(() => RegionDto),
}) {}
