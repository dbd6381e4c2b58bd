/*
 * Registers the smart-lock page's controller in the route's scope, with the contract and the lock
 * to open taken from the route parameters.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { CustomerSmartLockInfoController } from './customer_smart_lock_info_controller';
import { defaultSmartLockPageDeps } from './smart_lock_page_deps';

/** One smart-lock page at a time: the controller is registered under its type alone. */
export class CustomerSmartLockInfoBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    // The factory runs on the first lookup, not here; a missing parameter becomes null, meaning
    // all contracts or no lock to open.
    scope.lazyPut(
      CustomerSmartLockInfoController,
      () =>
        new CustomerSmartLockInfoController({
          contractId: entry.params.id ?? null,
          initCustomerLockId: entry.params.initCustomerLockId ?? null,
          scope,
          deps: defaultSmartLockPageDeps(),
        }),
    );
  }
}
