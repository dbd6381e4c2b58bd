// The routed project detail's controller: the project of the route's id.
import type { GetAgentProjectParams } from '../../../../domain/applications/cases/get_agent_project_use_case';
import type { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import { plainDetail, type DetailSource } from '../../utils/consign_detail_controller_base';
import { AgentProjectConsignDetailPageControllerBase } from '../../utils/consign_detail_base/project/agent_project_consign_detail_page_controller_base';

export class AgentProjectConsignDetailPageController extends AgentProjectConsignDetailPageControllerBase {
  static readonly typeName = 'AgentProjectConsignDetailPageController';

  /**
   * The params are fixed for the controller's life, so one controller serves one project; a route
   * without an id arrives here with an empty string.
   */
  constructor(readonly params: GetAgentProjectParams) {
    super();
  }

  /**
   * As a getter it can use the domain that the base class provides, and each read pairs the same
   * use case with the same params.
   */
  protected get source(): DetailSource<AgentProjectDetailDto> {
    return plainDetail(this.domain.getDetailUseCase, this.params);
  }
}
