// A broker's recommendation of a sale listing: the listing with the broker's comment, shown from
// the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { RecommendSaleConsignDetailDto } from '../../entities/recommend/recommend_sale_consign_detail_dto';
import { SaleConsignRepository } from '../../repositories/sale_consign_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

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
  implements GetConsignParamBase {}

export class GetRecommendSaleConsignUseCase extends UseCase<
  GetRecommendSaleConsignParams,
  RecommendSaleConsignDetailDto | null
> {
  static override readonly typeName: string = 'GetRecommendSaleConsignUseCase';

  protected override onRun(
    params: GetRecommendSaleConsignParams,
    cancelToken: CancelToken,
  ): Promise<RecommendSaleConsignDetailDto | null> {
    return SaleConsignRepository.instance.getBrokerRecommend(params.recommendId, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<RecommendSaleConsignDetailDto | null> {
    return new ThroughUseCasePolicy(
      container.find(LocalStorageProvider),
      RecommendSaleConsignDetailDto.fromJson,
    );
  }
}
