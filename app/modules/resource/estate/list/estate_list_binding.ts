/*
 * Registers a lazy factory for the estate list's controller, which the page looks up again by the
 * same tag.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { EstateListPageController } from './estate_list_page_controller';

/** Under the route's "tag" when it has one. */
export class EstateListBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(EstateListPageController, () => new EstateListPageController(), { tag: entry.params.tag });
  }
}
