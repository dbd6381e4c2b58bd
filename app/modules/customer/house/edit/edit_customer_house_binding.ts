import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { CustomerHouseDetailDto } from '../../../../domain/entities/house/customer_house_detail_dto';
import { EditCustomerHouseController } from './edit_customer_house_controller';

/** A house record as the argument edits that house; anything else (nothing) adds one. */
export class EditCustomerHouseBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const house = entry.args instanceof CustomerHouseDetailDto ? entry.args : undefined;
    scope.lazyPut(EditCustomerHouseController, () => new EditCustomerHouseController(house));
  }
}
