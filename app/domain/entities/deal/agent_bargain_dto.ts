// A sold new-home unit the platform publishes, as the recent-deal lists show it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { BargainBaseDto } from './bargain_base_dto';

/**
 * Holds one deal whose amounts are in 万 while its unit prices are in 元/㎡: 98 ㎡ at 12000
 * corresponds to an amount of 117.6. Nothing here derives one from the other. Shared code can read
 * it through `BargainBaseDto`, which leaves out `kitchens` and the prices.
 */
export class AgentBargainDto
  extends dto<AgentBargainDto>('AgentBargainDto')({
    id: field.text(),
    createdOn: field.dateTime(),
    date: field.dateTime(),
    brokerId: field.text(),
    estateId: field.text(),
    /** ㎡. */
    buildingArea: field.lenientDouble(),
    orientation: field.text(),
    projectId: field.text(),
    title: field.text(),
    estateName: field.text(),
    /** 万. */
    amount: field.lenientDouble(),
    consignAmount: field.lenientDouble(),
    /** 元/㎡. */
    price: field.lenientDouble(),
    consignPrice: field.lenientDouble(),
    floorTotal: field.lenientInt(),
    bathrooms: field.lenientInt(),
    halls: field.lenientInt(),
    kitchens: field.lenientInt(),
    rooms: field.lenientInt(),
  })
  implements BargainBaseDto {}
