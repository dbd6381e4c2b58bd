// A broker's recommendation of a rent listing in a list; opening it leads to the recommended-detail page
// with `id` = the item's id and `recommendId` = this record's id.
import { dto } from '@qimu/core/model/record/dto_base';
import { RentConsignListDto } from '../consign/rent_consign_list_dto';
import type { RecommendResourceListBaseDto } from './recommend_resource_base_dto';
import { recommendListFields } from './recommend_fields';

export class RecommendRentConsignListDto
  extends dto<RecommendRentConsignListDto>('RecommendRentConsignListDto')(recommendListFields(() => RentConsignListDto))
  implements RecommendResourceListBaseDto {}
