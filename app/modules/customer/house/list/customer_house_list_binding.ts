/*
 * Registers the house list's controller in the scope it is given, built by a factory with the
 * default CustomerHouseDomain.instance.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { CustomerHouseListController } from './customer_house_list_controller';

export class CustomerHouseListBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(CustomerHouseListController, () => new CustomerHouseListController());
  }
}
