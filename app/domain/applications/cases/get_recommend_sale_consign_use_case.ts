// A broker's recommendation of a sale listing: the listing with the broker's comment, shown from
// the local store first.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { RecommendSaleConsignDetailDto } from '../../entities/recommend/recommend_sale_consign_detail_dto';
import { SaleConsignRepository } from '../../repositories/sale_consign_repository';
import { GetListingRecommendUseCase, type GetListingRecommendParams } from './get_listing_use_case';

/**
 * `id` is the listing, `recommendId` the broker's recommendation (the path uses it). Both are in
 * the JSON form and so in the cache key: keyed by the listing alone, one broker's comment would
 * be shown on another broker's recommendation of the same listing.
 */
export class GetRecommendSaleConsignParams
  extends dto<GetRecommendSaleConsignParams>('GetRecommendSaleConsignParams')({
    id: field.text(),
    recommendId: field.text(),
  })
  implements GetListingRecommendParams {}

export class GetRecommendSaleConsignUseCase extends GetListingRecommendUseCase<GetRecommendSaleConsignParams, RecommendSaleConsignDetailDto> {
  static override readonly typeName: string = 'GetRecommendSaleConsignUseCase';

  constructor() {
    super(SaleConsignRepository);
  }
}
