// The project news post page's controller: the post it was opened with. It loads nothing.
import type { AgentProjectDynamicDto } from '../../../../domain/entities/project/agent_project_dynamic_dto';

export class AgentDynamicDetailPageController {
  static readonly typeName = 'AgentDynamicDetailPageController';

  constructor(readonly data: AgentProjectDynamicDto) {}
}
