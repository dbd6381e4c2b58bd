// An estate near another one, or one that a store mainly serves. Unlike the estate list item its
// counts are plain JSON integers: a numeric text fails the record.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { EstateBaseDto } from './estate_base_dto';

export class NearbyEstateDto
  extends dto<NearbyEstateDto>('NearbyEstateDto')({
    id: field.text(),
    activityTagName: field.text(),
    name: field.text(),
    estateName: field.text(),
    coverUrl: field.text(),
    buildingStructureName: field.text(),
    buildingTypeName: field.text(),
    districtName: field.text(),
    regionName: field.text(),
    buildingYear: field.int({ optional: true }),
    bargainCount: field.int(),
    consignCount: field.int(),
    consignSale: field.int(),
    consignRent: field.int(),
    bargainSale: field.int(),
    bargainRent: field.int(),
    buildingTotal: field.int(),
    lat: field.double(),
    lng: field.double(),
    /** 元/㎡ of the estate's sale listings; cards show "暂无报价" when not above 0. */
    avgSaleConsignPrice: field.double(),
    avgRentConsignPrice: field.double(),
    distance: field.double(),
  })
  implements EstateBaseDto {}
