// The routed project detail's controller: the project of the route's id.
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { GetAgentProjectParams } from '../../../../domain/applications/cases/get_agent_project_use_case';
import type { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import { AgentProjectConsignDetailPageControllerBase } from '../../utils/consign_detail_base/project/agent_project_consign_detail_page_controller_base';

export class AgentProjectConsignDetailPageController extends AgentProjectConsignDetailPageControllerBase {
  static readonly typeName = 'AgentProjectConsignDetailPageController';

  constructor(readonly params: GetAgentProjectParams) {
    super();
  }

  get getDetailUseCase(): UseCase<unknown, AgentProjectDetailDto | null> {
    return this.domain.getAgentProjectUseCase as UseCase<unknown, AgentProjectDetailDto | null>;
  }

  async runDetailUseCase(): Promise<void> {
    const detail = await this.domain.getAgentProjectUseCase.run(this.params);
    this.afterDetail(detail ?? null);
  }
}
