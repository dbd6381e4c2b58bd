// One listing of a kind in full, and a broker's recommendation of one, shown from the local store
// first. A kind's use cases are these over its repository class, named for the cache keys.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { Parser } from '@qimu/core/http/http_api';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import type { ListingRepositoryClass } from '../../repositories/listing_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

/** The parameters of a recommendation: the listing's `id` and the broker's `recommendId` (the path uses it). */
export interface GetListingRecommendParams extends GetConsignParamBase {
  readonly recommendId: string;
}

/** One record of a kind, read through the kind's repository and kept in the local store. */
abstract class ListingRecordUseCase<P, T> extends UseCase<P, T | null> {
  constructor(
    private readonly record: Parser<T>,
    private readonly read: (params: P, cancelToken: CancelToken) => Promise<T | null>,
  ) {
    super();
  }

  protected override onRun(params: P, cancelToken: CancelToken): Promise<T | null> {
    return this.read(params, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<T | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), this.record);
  }
}

export abstract class GetListingUseCase<P extends GetConsignParamBase, D> extends ListingRecordUseCase<P, D> {
  constructor(kind: ListingRepositoryClass<unknown, D, unknown>) {
    super(kind.records.detail, (params, cancelToken) => kind.instance.getById(params.id, cancelToken));
  }
}

export abstract class GetListingRecommendUseCase<P extends GetListingRecommendParams, R> extends ListingRecordUseCase<P, R> {
  constructor(kind: ListingRepositoryClass<unknown, unknown, R>) {
    super(kind.records.recommend, (params, cancelToken) => kind.instance.getBrokerRecommend(params.recommendId, cancelToken));
  }
}
