import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GetAgentProjectParams } from '../../../../domain/applications/cases/get_agent_project_use_case';
import { AgentProjectConsignDetailPageController } from './agent_project_consign_detail_page_controller';

/** The route's "id" is checked before the page opens; the controller goes under it. */
export class AgentProjectConsignDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(AgentProjectConsignDetailPageController, () => new AgentProjectConsignDetailPageController(new GetAgentProjectParams({ id })), { tag: id });
  }
}
