// One sale listing in full, shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { SaleConsignDetailDto } from '../../entities/consign/sale_consign_detail_dto';
import { SaleConsignRepository } from '../../repositories/sale_consign_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

/** JSON {"id"}: the cache key. */
export class GetSaleConsignParams
  extends dto<GetSaleConsignParams>('GetSaleConsignParams')({ id: field.text() })
  implements GetConsignParamBase {}

export class GetSaleConsignUseCase extends UseCase<GetSaleConsignParams, SaleConsignDetailDto | null> {
  static override readonly typeName: string = 'GetSaleConsignUseCase';

  protected override onRun(
    params: GetSaleConsignParams,
    cancelToken: CancelToken,
  ): Promise<SaleConsignDetailDto | null> {
    return SaleConsignRepository.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<SaleConsignDetailDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), SaleConsignDetailDto.fromJson);
  }
}
