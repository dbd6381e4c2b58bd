// The place the location picker hands back.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class BMapPickerLocation extends dto<BMapPickerLocation>('BMapPickerLocation')({
  latitude: field.double(),
  longitude: field.double(),
  /** "" when the search gave none. */
  name: field.text(),
  address: field.text(),
}) {}
