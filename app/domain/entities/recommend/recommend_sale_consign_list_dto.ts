// A broker's recommendation of a sale listing in a list; opening it leads to the recommended-detail page
// with `id` = the item's id and `recommendId` = this record's id.
import { dto } from '@qimu/core/model/record/dto_base';
import { SaleConsignListDto } from '../consign/sale_consign_list_dto';
import type { RecommendResourceListBaseDto } from './recommend_resource_base_dto';
import { recommendListFields } from './recommend_fields';

export class RecommendSaleConsignListDto
  extends dto<RecommendSaleConsignListDto>('RecommendSaleConsignListDto')(recommendListFields(() => SaleConsignListDto))
  implements RecommendResourceListBaseDto {}
