// The place a host hands to the nearby-facility panel.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class FacilityLocation extends dto<FacilityLocation>('FacilityLocation')({
  /** The estate detail page passes the estate's name. */
  title: field.text({ optional: true }),
  latitude: field.double(),
  longitude: field.double(),
}) {}
