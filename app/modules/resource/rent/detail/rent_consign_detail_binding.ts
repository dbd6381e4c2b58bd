import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GetRentConsignParams } from '../../../../domain/applications/cases/get_rent_consign_use_case';
import { RentConsignDetailPageController } from './rent_consign_detail_page_controller';

/** The route's "id" is checked before the page opens; the controller goes under it. */
export class RentConsignDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(RentConsignDetailPageController, () => new RentConsignDetailPageController(new GetRentConsignParams({ id })), { tag: id });
  }
}
