/*
 * Turns the route's arguments into the full-information page's controller. The argument "data" has
 * to be an actual project record; the controller is then built around it lazily, under the
 * optional "tag". The page reads the same "tag" to find it, so both sides must agree.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry, RouteTarget } from '@qimu/platform/navigation/navigator';
import { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import { argText, argValue } from '../../utils/route_args';
import { ProjectFullInfoController } from './project_full_info_controller';

export function fullInfoProjectOf(target: Pick<RouteTarget, 'args'>): AgentProjectDetailDto | null {
  const value = argValue(target.args, 'data');
  return value instanceof AgentProjectDetailDto ? value : null;
}

/** Under the argument "tag" (the project page passes the project's id), by type alone without one. */
export class ProjectFullInfoBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const project = fullInfoProjectOf(entry);
    // Without a valid record nothing is registered here, since the controller cannot be built
    // without its project.
    if (!project) return;
    const tag = argText(entry.args, 'tag');
    scope.lazyPut(ProjectFullInfoController, () => new ProjectFullInfoController(project), tag !== undefined ? { tag } : {});
  }
}
