// The server's hot search texts of one kind, shown from the local store first (also offline).
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { HomeRepository, readHotSearchTexts } from '../../repositories/home_repository';

/** JSON {"resourceType": code}: only the cache key is built from it. */
export class GetHotSearchTextsParams extends dto<GetHotSearchTextsParams>('GetHotSearchTextsParams')({
  resourceType: field.enumeration(ResourceType, { default: ResourceType.SALE_CONSIGN }),
}) {}

export class GetHotSearchTextsUseCase extends UseCase<GetHotSearchTextsParams, string[] | null> {
  static override readonly typeName: string = 'GetHotSearchTextsUseCase';

  protected override onRun(params: GetHotSearchTextsParams, cancelToken: CancelToken): Promise<string[] | null> {
    return HomeRepository.instance.getHotSearchTexts(params.resourceType, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<string[] | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), readHotSearchTexts);
  }
}
