import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GetEstateParams } from '../../../../domain/applications/cases/get_estate_use_case';
import { EstateDetailPageController } from './estate_detail_page_controller';

/** The route's "id" is checked before the page opens; the controller goes under it. */
export class EstateDetailPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(EstateDetailPageController, () => new EstateDetailPageController(new GetEstateParams({ id })), { tag: id });
  }
}
