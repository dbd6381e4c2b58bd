// One rent contract of the signed-in customer in full, shown from the local store first (also
// offline). The stored copy belongs to the customer: its key starts with the user's id.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UserScopedUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { RentContractDetailDto } from '../../entities/contract/rent_contract_detail_dto';
import { RentContractRepository } from '../../repositories/rent_contract_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

/** JSON {"id"}: the cache key. */
export class GetRentContractParams
  extends dto<GetRentContractParams>('GetRentContractParams')({ id: field.text() })
  implements GetConsignParamBase {}

export class GetRentContractUseCase extends UserScopedUseCase<GetRentContractParams, RentContractDetailDto | null> {
  static override readonly typeName: string = 'GetRentContractUseCase';

  protected override onRun(params: GetRentContractParams, cancelToken: CancelToken): Promise<RentContractDetailDto | null> {
    return RentContractRepository.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<RentContractDetailDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), RentContractDetailDto.fromJson);
  }
}
