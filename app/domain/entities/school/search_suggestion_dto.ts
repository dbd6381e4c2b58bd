// One suggestion offered while the user types on the house, estate, broker and store search pages.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class SearchSuggestionDto extends dto<SearchSuggestionDto>('SearchSuggestionDto')({
  /** For an estate suggestion, the estate's id. */
  id: field.text(),
  address: field.text(),
  /** The suggested search text; for an estate, its name. */
  searchKey: field.text(),
  consignSale: field.int(),
  consignRent: field.int(),
  /** "estate", "region", "school", "broker", "workshop"; any other kind is listed without a tag. */
  type: field.text(),
  vrId: field.text(),
  vrUrl: field.text(),
  /** For a school, the label of its kind. */
  schoolType: field.text(),
  schoolProperty: field.text(),
}) {}
