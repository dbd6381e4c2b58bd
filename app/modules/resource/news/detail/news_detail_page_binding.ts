/*
 * Registers a lazily built controller for one article, tagged with the route's id and carrying
 * that id in its parameters, so the page finds it by the same tag.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GetNewsParams } from '../../../../domain/applications/cases/get_news_use_case';
import { NewsDetailPageController } from './news_detail_page_controller';

export class NewsDetailPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(NewsDetailPageController, () => new NewsDetailPageController(new GetNewsParams({ id })), { tag: id });
  }
}
