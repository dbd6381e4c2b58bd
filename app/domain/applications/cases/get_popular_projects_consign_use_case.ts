// The popular new-home projects shown on a project ("projects/<id>/popular-projects"). Not cached.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { AgentProjectListDto } from '../../entities/project/agent_project_list_dto';
import { AgentProjectRepository } from '../../repositories/agent_project_repository';

/** The project and how many to give, as text; the JSON form {"id", "limit"} is also the query. */
export class GetPopularProjectsConsignParams extends dto<GetPopularProjectsConsignParams>(
  'GetPopularProjectsConsignParams',
)({
  id: field.text(),
  limit: field.text(),
}) {}

export class GetPopularProjectsConsignUseCase extends UseCase<
  GetPopularProjectsConsignParams,
  AgentProjectListDto[] | null
> {
  static override readonly typeName: string = 'GetPopularProjectsConsignUseCase';

  protected override onRun(
    params: GetPopularProjectsConsignParams,
    cancelToken: CancelToken,
  ): Promise<AgentProjectListDto[] | null> {
    return AgentProjectRepository.instance.getPopularProjects(params, cancelToken);
  }
}
