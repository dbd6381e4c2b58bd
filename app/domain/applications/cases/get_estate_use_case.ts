// One estate in full by its id, shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { EstateDetailDto } from '../../entities/estate/estate_detail_dto';
import { EstateRepository } from '../../repositories/estate_repository';

export class GetEstateParams extends dto<GetEstateParams>('GetEstateParams')({ id: field.text() }) {}

export class GetEstateUseCase extends UseCase<GetEstateParams, EstateDetailDto | null> {
  static override readonly typeName: string = 'GetEstateUseCase';

  protected override onRun(
    params: GetEstateParams,
    cancelToken: CancelToken,
  ): Promise<EstateDetailDto | null> {
    return EstateRepository.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<EstateDetailDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), EstateDetailDto.fromJson);
  }
}
