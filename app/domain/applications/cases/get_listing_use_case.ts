// One listing of a kind in full, and a broker's recommendation of one, shown from the local store
// first. A kind's use cases are these over its repository class, named for the cache keys.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import type { ListingRepositoryClass } from '../../repositories/listing_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

/** The parameters of a recommendation: the listing's `id` and the broker's `recommendId` (the path uses it). */
export interface GetListingRecommendParams extends GetConsignParamBase {
  readonly recommendId: string;
}

export abstract class GetListingUseCase<P extends GetConsignParamBase, D> extends UseCase<P, D | null> {
  constructor(private readonly kind: ListingRepositoryClass<unknown, D, unknown>) {
    super();
  }

  protected override onRun(params: P, cancelToken: CancelToken): Promise<D | null> {
    return this.kind.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<D | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), this.kind.records.detail);
  }
}

export abstract class GetListingRecommendUseCase<P extends GetListingRecommendParams, R> extends UseCase<P, R | null> {
  constructor(private readonly kind: ListingRepositoryClass<unknown, unknown, R>) {
    super();
  }

  protected override onRun(params: P, cancelToken: CancelToken): Promise<R | null> {
    return this.kind.instance.getBrokerRecommend(params.recommendId, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<R | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), this.kind.records.recommend);
  }
}
