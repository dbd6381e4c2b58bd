/*
 * Registers the history page's controller lazily in the route's scope, so that the page can find
 * it by type and tag when it renders.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { HistoriyListPageController } from './historiy_list_page_controller';

/** The route's optional "tag" tags the controller. */
export class HistoriyListPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(HistoriyListPageController, () => new HistoriyListPageController(), { tag: entry.params.tag });
  }
}
