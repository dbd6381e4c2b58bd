/*
 * Gives the scope a factory for SignOutController, which is built with the global container as its
 * scope.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { SignOutController } from './sign_out_controller';

export class SignOutPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(SignOutController, () => new SignOutController());
  }
}
