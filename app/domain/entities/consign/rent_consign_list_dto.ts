// A rent listing as a list item and card; also the chat card's data of a rent listing.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ConsignStatus } from '../../enums/consign_status';
import { RentMethod } from '../../enums/rent_method';
import type { ResourceListBaseDto } from './resource_base_dto';

export class RentConsignListDto
  extends dto<RentConsignListDto>('RentConsignListDto')({
    id: field.text(),
    recommendId: field.text(),
    title: field.text(),
    activityTagName: field.text(),
    internalSn: field.text(),
    sn: field.text(),
    coverUrl: field.text(),
    layout: field.text(),
    orientation: field.text(),
    regionName: field.text(),
    recommend: field.bool(),
    customerBookmarkCount: field.int(),
    /** ㎡. */
    area: field.lenientDouble(),
    /** Carried as the server gives it; the rent cards do not show it. */
    amount: field.lenientDouble(),
    /** 元/月. */
    price: field.lenientDouble(),
    tags: field.textList(),
    status: field.enumeration(ConsignStatus, { default: ConsignStatus.ACTIVE }),
    rentMethod: field.enumeration(RentMethod, { default: RentMethod.WHOLE }),
  })
  implements ResourceListBaseDto {}
