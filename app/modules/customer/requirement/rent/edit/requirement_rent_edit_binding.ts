import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { CustomerRentRequirementDetailDto } from '../../../../../domain/entities/requirement/customer_rent_requirement_detail_dto';
import { RequirementRentEditController } from './requirement_rent_edit_controller';

/** {"data": a rent requirement} edits it; anything else creates one. One rent form at a time. */
export class RequirementRentEditBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const data = (entry.args as { data?: unknown } | null | undefined)?.data;
    scope.lazyPut(RequirementRentEditController, () => new RequirementRentEditController(data instanceof CustomerRentRequirementDetailDto ? data : null));
  }
}
