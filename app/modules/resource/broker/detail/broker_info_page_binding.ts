import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GeBrokerParams } from '../../../../domain/applications/cases/get_broker_use_case';
import { BrokerInfoPageController } from './broker_info_page_controller';

/** Under the route's "id" (checked before the page opens), so broker pages can stack. */
export class BrokerInfoPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(BrokerInfoPageController, () => new BrokerInfoPageController(new GeBrokerParams({ id })), { tag: id });
  }
}
