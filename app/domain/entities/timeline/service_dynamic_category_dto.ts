// One category of a requirement's timeline ("timelines/catalogs"): a tab of the service timeline
// page, labelled with its name and count; `value` goes into the timeline filter "catalog".
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class ServiceDynamicCategoryDto extends dto<ServiceDynamicCategoryDto>('ServiceDynamicCategoryDto')({
  name: field.text(),
  // Plain JSON integers: the server never sends these as texts.
  count: field.int(),
  value: field.int(),
}) {}
