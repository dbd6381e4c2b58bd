/*
 * Registers a lazy factory for the payment plan controller in the scope it is handed, passing on
 * the route's `id`, or an empty string when the route has none.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import type { RouteEntry } from '@qimu/platform/navigation/route_entry';
import { ContractPaymentPlanController } from './contract_payment_plan_controller';

/** One payment plan page at a time: no tag. */
export class ContractPaymetPlaylBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(ContractPaymentPlanController, () => new ContractPaymentPlanController(id));
  }
}
