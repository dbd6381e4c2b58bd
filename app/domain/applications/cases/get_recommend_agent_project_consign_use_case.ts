// A broker's recommendation of a new-home project, shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { RecommendAgentProjectConsignDetailDto } from '../../entities/recommend/recommend_agent_project_consign_detail_dto';
import { AgentProjectRepository } from '../../repositories/agent_project_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

/**
 * `id` is the project, `recommendId` the broker's recommendation (the path uses it). Both are in
 * the cache key, so one broker's comment is never shown on another's recommendation.
 */
export class GetAgentProjectRentConsignParams
  extends dto<GetAgentProjectRentConsignParams>('GetAgentProjectRentConsignParams')({
    id: field.text(),
    recommendId: field.text(),
  })
  implements GetConsignParamBase {}

export class GetRecommendAgentProjectConsignUseCase extends UseCase<
  GetAgentProjectRentConsignParams,
  RecommendAgentProjectConsignDetailDto | null
> {
  static override readonly typeName: string = 'GetRecommendAgentProjectConsignUseCase';

  protected override onRun(
    params: GetAgentProjectRentConsignParams,
    cancelToken: CancelToken,
  ): Promise<RecommendAgentProjectConsignDetailDto | null> {
    return AgentProjectRepository.instance.getBrokerRecommend(params.recommendId, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<RecommendAgentProjectConsignDetailDto | null> {
    return new ThroughUseCasePolicy(
      container.find(LocalStorageProvider),
      RecommendAgentProjectConsignDetailDto.fromJson,
    );
  }
}
