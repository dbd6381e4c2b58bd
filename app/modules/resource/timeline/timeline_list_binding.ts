import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { TimelineListController, isTimelineListArgs } from './timeline_list_controller';

/** One timeline page at a time; without a paginator the page says its arguments are wrong. */
export class TimelineListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = entry.args;
    if (!isTimelineListArgs(args)) {
      logger.warn('the timeline page was opened without a paginator');
      return;
    }
    const { paginator, ...rest } = args;
    scope.lazyPut(TimelineListController, () => new TimelineListController(paginator, rest));
  }
}
