// The types of one project's news posts with their counts (the tabs of the dynamics list). Bound
// to the project when made; a run takes no parameters. Not cached.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { DynamicTypeDto } from '../../entities/project/dynamic_type_dto';
import { AgentProjectDynamicRepository } from '../../repositories/agent_project_dynamic_repository';

export class GetDynamicTypesUseCase extends UseCase<void, DynamicTypeDto[] | null> {
  static override readonly typeName: string = 'GetDynamicTypesUseCase';

  constructor(readonly projectId: string) {
    super();
  }

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(_params: void, cancelToken: CancelToken): Promise<DynamicTypeDto[] | null> {
    return new AgentProjectDynamicRepository(this.projectId).getTypes(cancelToken);
  }
}
