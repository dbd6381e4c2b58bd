/*
 * Registers a factory for the certification card's controller, which uses the shared container
 * because no scope is passed.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { CertificationCardController } from './certification_card_controller';

export class CertificationCardBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(CertificationCardController, () => new CertificationCardController());
  }
}
