/*
 * Registers a factory for the certification info controller in the given scope, leaving it to the
 * container to build the instance.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { CertificationInfoController } from './certification_info_controller';

export class CertificationInfoBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(CertificationInfoController, () => new CertificationInfoController());
  }
}
