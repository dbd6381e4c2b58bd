// One rent listing in full, shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { RentConsignDetailDto } from '../../entities/consign/rent_consign_detail_dto';
import { RentConsignRepository } from '../../repositories/rent_consign_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

/** JSON {"id"}: the cache key. */
export class GetRentConsignParams
  extends dto<GetRentConsignParams>('GetRentConsignParams')({ id: field.text() })
  implements GetConsignParamBase {}

export class GetRentConsignUseCase extends UseCase<GetRentConsignParams, RentConsignDetailDto | null> {
  static override readonly typeName: string = 'GetRentConsignUseCase';

  protected override onRun(
    params: GetRentConsignParams,
    cancelToken: CancelToken,
  ): Promise<RentConsignDetailDto | null> {
    return RentConsignRepository.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<RentConsignDetailDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), RentConsignDetailDto.fromJson);
  }
}
