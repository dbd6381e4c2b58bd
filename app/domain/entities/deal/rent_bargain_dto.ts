// A closed rental the platform publishes, as the recent-deal lists show it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { anyJsonField } from '../../utils/any_json_field';
import type { BargainBaseDto } from './bargain_base_dto';

export class RentBargainDto
  extends dto<RentBargainDto>('RentBargainDto')({
    id: field.text(),
    title: field.text(),
    estateName: field.text(),
    brokerId: field.text(),
    date: field.dateTime(),
    /** 元 per month. */
    amount: field.lenientDouble(),
    /** The listing's asking total. */
    consignAmount: field.lenientDouble(),
    /** 元/㎡. */
    price: field.lenientDouble(),
    consignPrice: field.lenientDouble(),
    /** ㎡. */
    buildingArea: field.lenientDouble(),
    rooms: field.lenientInt(),
    halls: field.lenientInt(),
    bathrooms: field.lenientInt(),
    floorTotal: field.lenientInt(),
    /** Shown as it comes. */
    orientation: field.text(),
    /** The floor band's name; untyped on the wire, so taken as it comes. */
    floorTypeName: anyJsonField(''),
  })
  implements BargainBaseDto {}
