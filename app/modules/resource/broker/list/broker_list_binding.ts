/*
 * Registers the list and lookup controllers lazily, each under its own type and the route's tag,
 * so that the pages' PageBase can find them by the same pair.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { BrokerListLookupPageController, BrokerListPageController } from './broker_list_page_controller';

/** Under the route's "tag" when it has one, so lists opened with different tags can stack. */
export class BrokerListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(BrokerListPageController, () => new BrokerListPageController(), tagOption(entry));
  }
}

export class BrokerListLookupBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(BrokerListLookupPageController, () => new BrokerListLookupPageController(), tagOption(entry));
  }
}

export function tagOption(entry: RouteEntry): { tag?: string } {
  const tag = entry.params.tag;
  // An empty tag counts as none. The page's routeTag follows the same rule, and the two must stay
  // in agreement.
  return tag !== undefined && tag !== '' ? { tag } : {};
}
