// One new-home project in full, shown from the local store first.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { AgentProjectDetailDto } from '../../entities/project/agent_project_detail_dto';
import { AgentProjectRepository } from '../../repositories/agent_project_repository';
import type { GetConsignParamBase } from './get_consign_param_base';

export class GetAgentProjectParams
  extends dto<GetAgentProjectParams>('GetAgentProjectParams')({ id: field.text() })
  implements GetConsignParamBase {}

export class GetAgentProjectUseCase extends UseCase<GetAgentProjectParams, AgentProjectDetailDto | null> {
  static override readonly typeName: string = 'GetAgentProjectUseCase';

  protected override onRun(
    params: GetAgentProjectParams,
    cancelToken: CancelToken,
  ): Promise<AgentProjectDetailDto | null> {
    return AgentProjectRepository.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<AgentProjectDetailDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), AgentProjectDetailDto.fromJson);
  }
}
