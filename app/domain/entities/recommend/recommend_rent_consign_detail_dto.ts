// The data of the recommended-detail page of a rent listing: the item in full, shown with this record's
// broker and brokers in place of its own, and the broker's comment.
import { dto } from '@qimu/core/model/record/dto_base';
import { RentConsignDetailDto } from '../consign/rent_consign_detail_dto';
import type { RecommendResourceDetailBaseDto } from './recommend_resource_base_dto';
import { recommendDetailFields } from './recommend_fields';

export class RecommendRentConsignDetailDto
  extends dto<RecommendRentConsignDetailDto>('RecommendRentConsignDetailDto')(recommendDetailFields(() => RentConsignDetailDto))
  implements RecommendResourceDetailBaseDto {}
