/*
 * Registers the list page's controller lazily and passes it the same scope, in which that
 * controller registers its two tab controllers.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { RequirementListController } from './requirement_list_controller';

export class RequirementListBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(RequirementListController, () => new RequirementListController(scope));
  }
}
