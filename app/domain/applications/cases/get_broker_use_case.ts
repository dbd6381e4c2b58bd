// One broker in full, shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { BrokerInfoDto } from '../../entities/broker/broker_info_dto';
import { GetBrokerRepository } from '../../repositories/get_broker_repository';

export class GeBrokerParams extends dto<GeBrokerParams>('GeBrokerParams')({ id: field.text() }) {}

export class GetBrokerUseCase extends UseCase<GeBrokerParams, BrokerInfoDto | null> {
  static override readonly typeName: string = 'GetBrokerUseCase';

  protected override onRun(params: GeBrokerParams, cancelToken: CancelToken): Promise<BrokerInfoDto | null> {
    return GetBrokerRepository.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<BrokerInfoDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), BrokerInfoDto.fromJson);
  }
}
