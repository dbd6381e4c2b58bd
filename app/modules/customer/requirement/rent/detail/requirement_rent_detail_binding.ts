import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { RequirementRentDetailController } from './requirement_rent_detail_controller';

/** The controller of the route's "id" ("" when absent), under the route's "tag" when one is given. */
export class RequirementRentDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const tag = entry.params.tag;
    scope.lazyPut(RequirementRentDetailController, () => new RequirementRentDetailController(entry.params.id ?? ''), tag ? { tag } : {});
  }
}
