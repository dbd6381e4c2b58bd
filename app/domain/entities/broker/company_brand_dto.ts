// A brokerage brand: the options of the brand filter on the broker and store lists.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class CompanyBrandDto extends dto<CompanyBrandDto>('CompanyBrandDto')({
  id: field.text(),
  name: field.text(),
}) {}
