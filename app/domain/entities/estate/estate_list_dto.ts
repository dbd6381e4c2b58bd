// An estate as an item of the estate list, of the requirement estate picker and of an activity line.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { deepFreeze } from '@qimu/core/model/record/record_values';
import type { JsonValue } from '@qimu/core/model/json_value';
import { ConsignStatus } from '../../enums/consign_status';
import type { EstateBaseDto } from './estate_base_dto';

// `saleNum` arrives as whatever the server has at hand (number, text, list...): kept untouched,
// 0 when missing. `field.json()` would read a missing key as null.
const anyJsonOrZero = field.custom<JsonValue>({
  kind: 'any',
  default: () => 0,
  read: (raw) => deepFreeze(raw as JsonValue),
  write: (value) => value,
});

export class EstateListDto
  extends dto<EstateListDto>('EstateListDto')({
    id: field.text(),
    name: field.text(),
    estateName: field.text(),
    title: field.text(),
    /** 元/㎡. */
    averagePrice: field.lenientDouble(),
    buildingStructure: field.lenientInt(),
    buildingStructureName: field.text(),
    buildingTotal: field.lenientInt(),
    buildingType: field.lenientInt(),
    buildingTypeName: field.text(),
    /** Year of completion. */
    buildingYear: field.lenientInt({ optional: true }),
    cityId: field.text(),
    cityName: field.text(),
    districtId: field.text(),
    districtName: field.text(),
    regionId: field.text(),
    regionName: field.text(),
    vrId: field.text({ optional: true }),
    vrUrl: field.text(),
    vrCoverUrl: field.text(),
    bargainSale: field.lenientInt(),
    bargainRent: field.lenientInt(),
    bargainAgent: field.lenientInt(),
    bargainCount: field.lenientInt(),
    consignSale: field.lenientInt(),
    consignRent: field.lenientInt(),
    consignCount: field.lenientInt(),
    avgSaleConsignPrice: field.lenientDouble(),
    avgRentBargainPrice: field.lenientDouble(),
    rank: field.lenientDouble(),
    activityTagName: field.text(),
    internalSn: field.text(),
    sn: field.text(),
    coverUrl: field.text(),
    layout: field.text(),
    orientation: field.text(),
    recommend: field.bool(),
    area: field.lenientDouble(),
    price: field.lenientDouble(),
    saleNum: anyJsonOrZero,
    tags: field.textList(),
    status: field.enumeration(ConsignStatus, { default: ConsignStatus.ACTIVE }),
  })
  implements EstateBaseDto {}
