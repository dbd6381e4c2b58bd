/*
 * Takes the building and unit from the route's arguments, or neither when the arguments are no
 * object, and registers a lazily built controller whose close callback pops the page with the pick
 * as result.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { appNavigator } from '../../../../utils/app_navigator';
import type { AddressPageArgs } from './address_pick';
import { InputAddressController } from './input_address_controller';

export class InputAddressBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const args = (typeof entry.args === 'object' && entry.args !== null ? entry.args : {}) as AddressPageArgs;
    scope.lazyPut(InputAddressController, () => new InputAddressController(args.building, args.unit, (pick) => void appNavigator().pop(pick)));
  }
}
