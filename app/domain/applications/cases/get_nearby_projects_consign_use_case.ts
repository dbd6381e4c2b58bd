// The new-home projects near a project ("projects/<id>/nearby-projects"). Not cached.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { AgentProjectListDto } from '../../entities/project/agent_project_list_dto';
import { AgentProjectRepository } from '../../repositories/agent_project_repository';

/** The project and how many to give, as text; the JSON form {"id", "limit"} is also the query. */
export class GetNearbyProjectsConsignParams extends dto<GetNearbyProjectsConsignParams>(
  'GetNearbyProjectsConsignParams',
)({
  id: field.text(),
  limit: field.text(),
}) {}

export class GetNearbyProjectsConsignUseCase extends UseCase<
  GetNearbyProjectsConsignParams,
  AgentProjectListDto[] | null
> {
  static override readonly typeName: string = 'GetNearbyProjectsConsignUseCase';

  protected override onRun(
    params: GetNearbyProjectsConsignParams,
    cancelToken: CancelToken,
  ): Promise<AgentProjectListDto[] | null> {
    return AgentProjectRepository.instance.getNearbyProjects(params, cancelToken);
  }
}
