// Registers the main tab page's controllers, each under its type alone, in the route's scope. The
// follows and my tabs register their own when their code arrives (useOwnController).
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/route_entry';
import { HomeViewController } from '../home/home_view_controller';
import { IndexedPageController } from './indexed_page_controller';

export class IndexedBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(IndexedPageController, () => new IndexedPageController());
    scope.lazyPut(HomeViewController, () => new HomeViewController());
  }
}
