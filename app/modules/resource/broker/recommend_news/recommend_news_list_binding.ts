/*
 * Registers the news list's controller from the route's arguments, which are read when the factory
 * runs; unusable arguments give an empty list and the empty broker.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { readBroker, readRecommendations } from './recommend_news_args';
import { RecommendNewsListPageController } from './recommend_news_list_page_controller';

export class RecommendNewsListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(RecommendNewsListPageController, () => new RecommendNewsListPageController(readRecommendations(entry.args), readBroker(entry.args)));
  }
}
