import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GetSaleConsignParams } from '../../../../domain/applications/cases/get_sale_consign_use_case';
import { SaleConsignDetailPageController } from './sale_consign_detail_page_controller';

/** The route's "id" is checked before the page opens; the controller goes under it. */
export class SaleConsignDetailBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(SaleConsignDetailPageController, () => new SaleConsignDetailPageController(new GetSaleConsignParams({ id })), { tag: id });
  }
}
