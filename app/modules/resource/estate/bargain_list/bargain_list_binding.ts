import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { BargainListPageController } from './bargain_list_controller';

/** The route's "id" (the estate) is checked before the page opens; the controller goes under it. */
export class BargainListPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(BargainListPageController, () => new BargainListPageController(id), { tag: id });
  }
}
