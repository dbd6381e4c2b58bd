import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import type { RouteEntry } from '@qimu/platform/navigation/route_entry';
import { RentContractDetailController } from './rent_contract_detail_controller';

/** Under the route's "tag": each opening of a contract has its own controller. */
export class RentContractDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(RentContractDetailController, () => new RentContractDetailController(id), { tag: entry.params.tag });
  }
}
