// One news article in full, shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { NewsDetailDto } from '../../entities/news/news_detail_dto';
import { NewsRepository } from '../../repositories/news_repository';

export class GetNewsParams extends dto<GetNewsParams>('GetNewsParams')({ id: field.text() }) {}

export class GetNewsUseCase extends UseCase<GetNewsParams, NewsDetailDto | null> {
  static override readonly typeName: string = 'GetNewsUseCase';

  protected override onRun(params: GetNewsParams, cancelToken: CancelToken): Promise<NewsDetailDto | null> {
    return NewsRepository.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<NewsDetailDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), NewsDetailDto.fromJson);
  }
}
