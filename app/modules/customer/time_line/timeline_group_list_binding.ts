import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { TimelineScenes } from '../../../domain/enums/time_line_scenes';
import { TimelineGroupListController } from './timeline_group_list_controller';

/** The arguments the page was pushed with, when they are what it needs. */
export function timelineGroupArgs(args: unknown): { timelineScenes: TimelineScenes; id: string } | null {
  if (typeof args !== 'object' || args === null) return null;
  const { timelineScenes, id } = args as { timelineScenes?: unknown; id?: unknown };
  const scene = TimelineScenes.values.find((member) => member === timelineScenes);
  if (!scene || typeof id !== 'string') return null;
  return { timelineScenes: scene, id };
}

/** The route table refuses the page without its arguments, so they are here. */
export class TimelineGroupListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = timelineGroupArgs(entry.args);
    if (!args) return;
    scope.lazyPut(TimelineGroupListController, () => new TimelineGroupListController(scope, args.timelineScenes, args.id));
  }
}
