// A second-hand sale listing as a list item and card. Its JSON is also the data of the chat card
// a listing page sends to a broker.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ConsignStatus } from '../../enums/consign_status';
import type { ResourceListBaseDto } from './resource_base_dto';

export class SaleConsignListDto
  extends dto<SaleConsignListDto>('SaleConsignListDto')({
    id: field.text(),
    /** Carried as the server gives it. */
    recommendId: field.text(),
    title: field.text(),
    activityTagName: field.text(),
    internalSn: field.text(),
    sn: field.text(),
    coverUrl: field.text(),
    /** Ready for display: 3室2厅1卫. */
    layout: field.text(),
    orientation: field.text(),
    regionName: field.text(),
    customerBookmarkCount: field.int(),
    /** Cards mark VR only when present and not empty. */
    vrId: field.text({ optional: true }),
    /** Carried as the server gives it. */
    recommend: field.bool(),
    /** ㎡. */
    area: field.lenientDouble(),
    /** 万. */
    amount: field.lenientDouble(),
    /** 元/㎡. */
    price: field.lenientDouble(),
    tags: field.textList(),
    status: field.enumeration(ConsignStatus, { default: ConsignStatus.ACTIVE }),
  })
  implements ResourceListBaseDto {}
