/*
 * Registers a factory for the appeal controller, which falls back to the shared container because
 * no scope is passed.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { AppealController } from './appeal_controller';

export class AppealBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AppealController, () => new AppealController());
  }
}
