// The whole of one estate as the estate detail, VR find and project full-information pages show it
// (read by id or by VR id, with "rawHtml", and kept in the use-case cache).
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { AgentProjectLayoutDto } from '../project/agent_project_layout_dto';
import { ImageFileDto } from '../file/image_file_dto';
import { RentConsignListDto } from '../consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import { WorkshopListDto } from '../embedded/workshop_list_dto';
import { EstateMarketDto } from './estate_market_dto';
import { NearbyEstateDto } from './nearby_estate_dto';

export class EstateDetailDto extends dto<EstateDetailDto>('EstateDetailDto')({
  id: field.text(),
  estateName: field.text(),
  districtName: field.text(),
  regionName: field.text(),
  coverUrl: field.text(),
  vrId: field.text(),
  vrUrl: field.text(),
  vrCoverUrl: field.text(),
  mapImageOriginalUrl: field.text(),
  waterSupplyName: field.text(),
  buildingStructureName: field.text(),
  propertyFee: field.text(),
  usageName: field.text(),
  buildingTypeName: field.text(),
  powerSupplyName: field.text(),
  propertyName: field.text(),
  propertyYears: field.lenientInt(),
  heatSupplyName: field.text(),
  parkRatioName: field.text(),
  /** The introduction ("楼盘介绍") as raw server HTML; whoever shows it sanitises it. */
  memo: field.text(),
  typeName: field.text(),
  activityTagName: field.text(),
  landLevelName: field.text(),
  parkCount: field.lenientInt(),
  // Every read record holds a number here, missing keys included; pages count a missing one as 0.
  consignSale: field.lenientInt(),
  consignRent: field.lenientInt(),
  buildingYear: field.lenientInt({ optional: true }),
  /** ㎡, whole. */
  landArea: field.lenientInt({ optional: true }),
  /** ㎡, whole. */
  buildingArea: field.lenientInt({ optional: true }),
  saleTotal: field.lenientInt(),
  rentTotal: field.lenientInt(),
  buildingTotal: field.lenientInt({ optional: true }),
  roomTotal: field.lenientInt({ optional: true }),
  /** Percent, whole. */
  greenRatio: field.lenientInt({ optional: true }),
  openPrice: field.lenientDouble(),
  openOn: field.dateTime(),
  averagePrice: field.lenientDouble(),
  lat: field.lenientDouble({ optional: true }),
  lng: field.lenientDouble({ optional: true }),
  /** Floor-area ratio. */
  capacityRatio: field.lenientDouble({ optional: true }),
  avgSaleConsignPrice: field.lenientDouble(),
  images: field.recordList(() => ImageFileDto),
  sales: field.recordList(() => SaleConsignListDto),
  rents: field.recordList(() => RentConsignListDto),
  nearbyEstates: field.recordList(() => NearbyEstateDto),
  nearbyWorkshops: field.recordList(() => WorkshopListDto),
  market: field.record(() => EstateMarketDto),
  layouts: field.recordList(() => AgentProjectLayoutDto),
}) {}
