// The city's districts with their regions, shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import type { DistrictDto } from '../../entities/district/district_dto';
import { DistrictsOptionRepository, readDistricts } from '../../repositories/districts_option_repository';

export class GetDistrictsOptionUseCase extends UseCase<void, DistrictDto[]> {
  static override readonly typeName: string = 'GetDistrictsOptionUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(_params: void, cancelToken: CancelToken): Promise<DistrictDto[]> {
    return DistrictsOptionRepository.instance.getDistricts(cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<DistrictDto[]> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), readDistricts);
  }
}
