// The full detail of one branch store, read with the device's location so `distance` is from it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { BrokerListDto } from '../embedded/broker_list_dto';
import { RecommendRentConsignListDto } from '../recommend/recommend_rent_consign_list_dto';
import { RecommendSaleConsignListDto } from '../recommend/recommend_sale_consign_list_dto';
import { NearbyEstateDto } from '../estate/nearby_estate_dto';

export class WorkshopDetailDto extends dto<WorkshopDetailDto>('WorkshopDetailDto')({
  id: field.text(),
  activityTagName: field.text(),
  name: field.text(),
  address: field.text(),
  companyName: field.text(),
  brandName: field.text(),
  sBrandImageUrl: field.text(),
  /** Empty disables calling the store. */
  phone: field.text(),
  /** Service commitments: "服务承诺(n项)". */
  serviceCount: field.lenientInt(),
  score: field.lenientInt(),
  rank: field.lenientInt(),
  consignCount: field.lenientInt(),
  consignRent: field.lenientInt(),
  consignSale: field.lenientInt(),
  brokerCount: field.lenientInt(),
  recommendSaleTotal: field.lenientInt(),
  recommendRentTotal: field.lenientInt(),
  businessEstateTotal: field.lenientInt(),
  // Plain numbers, absent when the store has no position (a position at 0 is still a position).
  lat: field.double({ optional: true }),
  lng: field.double({ optional: true }),
  /** Metres from the device; shown only when above 0. */
  distance: field.lenientDouble(),
  businessEstates: field.recordList(() => NearbyEstateDto),
  brokers: field.recordList(() => BrokerListDto),
  recommendSales: field.recordList(() => RecommendSaleConsignListDto),
  recommendRents: field.recordList(() => RecommendRentConsignListDto),
}) {}
