import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry, RouteTarget } from '@qimu/platform/navigation/navigator';
import { AgentProjectDynamicDto } from '../../../../domain/entities/project/agent_project_dynamic_dto';
import { argValue } from '../../utils/route_args';
import { AgentDynamicDetailPageController } from './agent_dynamic_detail_page_controller';
import { AgentDynamicListController } from './agent_dynamic_list_controller';

/** One news list at a time; the route's guard has checked the project "id". */
export class AgentDynamicListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(AgentDynamicListController, () => new AgentDynamicListController(id));
  }
}

export function dynamicOf(target: Pick<RouteTarget, 'args'>): AgentProjectDynamicDto | null {
  const value = argValue(target.args, 'data');
  return value instanceof AgentProjectDynamicDto ? value : null;
}

/** One post at a time; the route's guard has refused a target without the post. */
export class AgentDynaimcDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const dynamic = dynamicOf(entry);
    if (!dynamic) return;
    scope.lazyPut(AgentDynamicDetailPageController, () => new AgentDynamicDetailPageController(dynamic));
  }
}
