/*
 * Registers the controller as a lazy factory; it takes nothing from the route, since both fields
 * are typed on the page.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { InputCertificationPageController } from './input_certification_page_controller';

export class InputCertificationBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(InputCertificationPageController, () => new InputCertificationPageController());
  }
}
