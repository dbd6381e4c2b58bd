import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { RequirementSaleDetailController } from './requirement_sale_detail_controller';

/** The controller of the route's "id" ("" when absent), under the route's "tag" when one is given. */
export class RequirementSaleDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const tag = entry.params.tag;
    scope.lazyPut(RequirementSaleDetailController, () => new RequirementSaleDetailController(entry.params.id ?? ''), tag ? { tag } : {});
  }
}
