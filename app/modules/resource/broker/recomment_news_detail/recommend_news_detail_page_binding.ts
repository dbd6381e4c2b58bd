/*
 * Registers the article page's controller under the route's id, the same value the page uses as
 * its tag. The broker comes from the route's arguments, with the empty broker standing in when
 * none is usable.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GetNewsParams } from '../../../../domain/applications/cases/get_news_use_case';
import { readBroker } from '../recommend_news/recommend_news_args';
import { RecommendNewsDetailPageController } from './recommend_news_detail_page_controller';

export class RecommendNewsDetailPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(RecommendNewsDetailPageController, () => new RecommendNewsDetailPageController(new GetNewsParams({ id }), readBroker(entry.args)), { tag: id });
  }
}
