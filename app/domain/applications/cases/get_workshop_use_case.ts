// One store in full (with its distance from the device), shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { WorkshopDetailDto } from '../../entities/store/workshop_detail_dto';
import { WorkshopRepository } from '../../repositories/workshop_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

export class GetWorkshopParams
  extends dto<GetWorkshopParams>('GetWorkshopParams')({ id: field.text() })
  implements GetConsignParamBase {}

export class GetWorkshopUseCase extends UseCase<GetWorkshopParams, WorkshopDetailDto | null> {
  static override readonly typeName: string = 'GetWorkshopUseCase';

  protected override onRun(
    params: GetWorkshopParams,
    cancelToken: CancelToken,
  ): Promise<WorkshopDetailDto | null> {
    return WorkshopRepository.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<WorkshopDetailDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), WorkshopDetailDto.fromJson);
  }
}
