// The news catalogues (the tabs of the news list), shown from the local store first; one cache
// entry for every user.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { JsonObject } from '@qimu/core/model/json_value';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { NewsCatalogRepository, readNewsCatalogs } from '../../repositories/news_catalog_repository';

export class GetNewsCatalogsUseCase extends UseCase<void, JsonObject[] | null> {
  static override readonly typeName: string = 'GetNewsCatalogsUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(_params: void, cancelToken: CancelToken): Promise<JsonObject[] | null> {
    return NewsCatalogRepository.instance.getCatalogs(cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<JsonObject[] | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), readNewsCatalogs);
  }
}
