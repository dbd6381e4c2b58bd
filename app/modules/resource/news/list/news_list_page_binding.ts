/*
 * Registers the list controller lazily and hands it the scope, where it later registers one
 * controller per tab.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { NewsListPageController } from './news_list_page_controller';

export class NewsListPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(NewsListPageController, () => new NewsListPageController(scope));
  }
}
