import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { CustomerSaleRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_sale_requirement_detail_dto';
import { RequirementSaleEditController } from './requirement_sale_edit_controller';

/** {"data": a buy requirement} edits it; anything else creates one. One buy form at a time. */
export class RequirementSaleEditBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const data = (entry.args as { data?: unknown } | null | undefined)?.data;
    scope.lazyPut(RequirementSaleEditController, () => new RequirementSaleEditController(data instanceof CustomerSaleRequirementDetailDto ? data : null));
  }
}
