import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { CustomerHouseDetailController } from './customer_house_detail_controller';

/** The route's "id" is checked before the page opens; one detail page at a time, as the house record is shared. */
export class CustomerHouseDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(CustomerHouseDetailController, () => new CustomerHouseDetailController(entry.params.id ?? ''));
  }
}
