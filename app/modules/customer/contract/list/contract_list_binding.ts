/*
 * Hands the scope a factory for the list's controller, untagged, so the page finds it by type
 * alone.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { ContractListController } from './contract_list_controller';

export class ContractListBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(ContractListController, () => new ContractListController());
  }
}
