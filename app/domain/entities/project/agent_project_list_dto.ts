// A new-home project as a list item and card. Its JSON is the data of the chat card a project page
// sends, and the cache keeps answers that embed it: the writer's keys and value forms are fixed.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ConsignStatus } from '../../enums/consign_status';
import type { ResourceListBaseDto } from '../consign/resource_base_dto';

export class AgentProjectListDto
  extends dto<AgentProjectListDto>('AgentProjectListDto')({
    id: field.text(),
    recommendId: field.text(),
    title: field.text(),
    activityTagName: field.text(),
    internalSn: field.text(),
    sn: field.text(),
    coverUrl: field.text(),
    vrUrl: field.text(),
    districtName: field.text(),
    regionName: field.text(),
    address: field.text(),
    info: field.text(),
    customerBookmarkCount: field.int(),
    recommend: field.bool(),
    vrId: field.text({ optional: true }),
    // Reference ranges; a bound of 0 means "not given". Totals in 万, unit prices in 元/㎡, areas in ㎡.
    amountFrom: field.lenientDouble(),
    amountTo: field.lenientDouble(),
    priceFrom: field.lenientDouble(),
    priceTo: field.lenientDouble(),
    areaFrom: field.lenientDouble(),
    areaTo: field.lenientDouble(),
    tags: field.textList(),
    status: field.enumeration(ConsignStatus, { default: ConsignStatus.ACTIVE }),
  })
  implements ResourceListBaseDto {}
