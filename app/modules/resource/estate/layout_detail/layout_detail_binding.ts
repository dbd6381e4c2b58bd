/*
 * Checks the floor-plan route's arguments at run time and, when they hold, registers a factory for
 * the page's controller. The page applies the same guard before it looks the controller up, so the
 * two agree on when there is one.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import { AgentProjectLayoutDto } from '../../../../domain/entities/project/agent_project_layout_dto';
import { LayoutDetailPageController, type LayoutDetailArgs } from './layout_detail_page_controller';

export function isLayoutDetailArgs(value: unknown): value is LayoutDetailArgs {
  if (typeof value !== 'object' || value === null) return false;
  const { data, estateName, broker } = value as Partial<LayoutDetailArgs>;
  // The broker may be left out or null, but anything else must be a BrokerListDto; instanceof
  // turns down plain objects even when their fields fit.
  return data instanceof AgentProjectLayoutDto && typeof estateName === 'string' && (broker === undefined || broker === null || broker instanceof BrokerListDto);
}

/** One floor-plan page at a time; without its plan the page says its arguments are wrong. */
export class LayoutDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = entry.args;
    if (!isLayoutDetailArgs(args)) {
      logger.warn('the floor-plan page was opened without a floor plan');
      // Nothing is registered; the page's own check then shows PageGone.
      return;
    }
    scope.lazyPut(LayoutDetailPageController, () => new LayoutDetailPageController(args.data, args.estateName, args.broker ?? null));
  }
}
