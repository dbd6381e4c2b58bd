/*
 * Registers the store page's controller in the route's scope through a factory, tagged with the
 * route's id. The page looks it up by the same id with the same empty fallback, so the two must
 * change together.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { GetWorkshopParams } from '../../../../domain/applications/cases/get_workshop_use_case';
import { WorkshopDetailController } from './workshop_detail_controller';

/** Under the route's "id", so store pages can stack. */
export class WorkshopDetailPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const id = entry.params.id ?? '';
    scope.lazyPut(WorkshopDetailController, () => new WorkshopDetailController(new GetWorkshopParams({ id })), { tag: id });
  }
}
