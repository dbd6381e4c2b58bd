// The filter definitions of a list (its filters, their options and the sort options), shown from
// the local store first: offline, a list page still has its filter bar.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { Failure } from '@qimu/core/model/failure';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { FilterResponseDto } from '../../entities/filter/filter_dto';
import { AgentProjectRepository } from '../../repositories/agent_project_repository';
import { EstateRepository } from '../../repositories/estate_repository';
import { RentConsignRepository } from '../../repositories/rent_consign_repository';
import { SaleBargainRepository } from '../../repositories/sale_bargain_repository';
import { SaleConsignRepository } from '../../repositories/sale_consign_repository';
import { FilterScenes } from './filter_scenes';

/** JSON {"filterScene": the member's position}: each scene has its own cache entry. */
export class GetFilterParams {
  constructor(readonly filterScene: FilterScenes) {
    Object.freeze(this);
  }

  toJson(): { filterScene: number } {
    return { filterScene: this.filterScene.index };
  }

  toJSON(): { filterScene: number } {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof GetFilterParams && other.filterScene === this.filterScene;
  }

  toString(): string {
    return `GetFilterParams(filterScene: ${String(this.filterScene)})`;
  }
}

export class GetFilterUseCase extends UseCase<GetFilterParams, FilterResponseDto | null> {
  static override readonly typeName: string = 'GetFilterUseCase';

  protected override onRun(
    params: GetFilterParams,
    cancelToken: CancelToken,
  ): Promise<FilterResponseDto | null> {
    switch (params.filterScene) {
      case FilterScenes.sale:
        return SaleConsignRepository.instance.getFilter(cancelToken);
      case FilterScenes.rent:
        return RentConsignRepository.instance.getFilter(cancelToken);
      case FilterScenes.agent_project:
        return AgentProjectRepository.instance.getFilter(cancelToken);
      case FilterScenes.estate:
        return EstateRepository.instance.getFilter(cancelToken);
      case FilterScenes.bargain:
        return SaleBargainRepository.instance.getFilter(cancelToken);
      default:
        return Promise.reject(new Failure('不支持此操作！'));
    }
  }

  protected override get cachePolicy(): UseCaseCachePolicy<FilterResponseDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), FilterResponseDto.fromJson);
  }
}
