// A broker's recommendation of a rent listing: the listing with the broker's comment, shown from
// the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { RecommendRentConsignDetailDto } from '../../entities/recommend/recommend_rent_consign_detail_dto';
import { RentConsignRepository } from '../../repositories/rent_consign_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

/**
 * `id` is the listing, `recommendId` the broker's recommendation (the path uses it). Both are in
 * the JSON form and so in the cache key: keyed by the listing alone, one broker's comment would
 * be shown on another broker's recommendation of the same listing.
 */
export class GetRecommendRentConsignParams
  extends dto<GetRecommendRentConsignParams>('GetRecommendRentConsignParams')({
    id: field.text(),
    recommendId: field.text(),
  })
  implements GetConsignParamBase {}

export class GetRecommendRentConsignUseCase extends UseCase<
  GetRecommendRentConsignParams,
  RecommendRentConsignDetailDto | null
> {
  static override readonly typeName: string = 'GetRecommendRentConsignUseCase';

  protected override onRun(
    params: GetRecommendRentConsignParams,
    cancelToken: CancelToken,
  ): Promise<RecommendRentConsignDetailDto | null> {
    return RentConsignRepository.instance.getBrokerRecommend(params.recommendId, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<RecommendRentConsignDetailDto | null> {
    return new ThroughUseCasePolicy(
      container.find(LocalStorageProvider),
      RecommendRentConsignDetailDto.fromJson,
    );
  }
}
