// A broker's recommendation of a sale listing in a list; opening it leads to the recommended-detail page
// with `id` = the item's id and `recommendId` = this record's id.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { RecommendConsignStatus } from '../../enums/recommend_consign_status';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import type { RecommendResourceListBaseDto } from './recommend_resource_base_dto';

export class RecommendSaleConsignListDto
  extends dto<RecommendSaleConsignListDto>('RecommendSaleConsignListDto')({
    id: field.text(),
    resourceId: field.text(),
    /** The broker's comment; an empty text stays empty, a missing one is absent. */
    memo: field.text({ optional: true }),
    // A server date that is no date reads as none: the card still shows.
    dateBegin: field.dateTime({ lenient: true }),
    dateEnd: field.dateTime({ lenient: true }),
    status: field.enumeration(RecommendConsignStatus, { default: RecommendConsignStatus.ACTIVE }),
    resource: field.record(() => SaleConsignListDto),
  })
  implements RecommendResourceListBaseDto {}
