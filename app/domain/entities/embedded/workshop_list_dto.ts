// A store ("workshop") of a brokerage brand as a list item and card.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { BusinessEstateDto } from './business_estate_dto';

export class WorkshopListDto extends dto<WorkshopListDto>('WorkshopListDto')({
  id: field.text(),
  activityTagName: field.text(),
  name: field.text(),
  address: field.text(),
  companyName: field.text(),
  brandName: field.text(),
  sBrandImageUrl: field.text(),
  phone: field.text(),
  // Plain JSON integers, unlike the broker's lenient counters.
  serviceCount: field.int(),
  score: field.int(),
  rank: field.int(),
  consignCount: field.int(),
  consignRent: field.int(),
  consignSale: field.int(),
  brokerCount: field.int(),
  lat: field.double({ optional: true }),
  lng: field.double({ optional: true }),
  /** Metres, as the server gives it. */
  distance: field.double(),
  businessEstates: field.recordList(() => BusinessEstateDto),
}) {}
