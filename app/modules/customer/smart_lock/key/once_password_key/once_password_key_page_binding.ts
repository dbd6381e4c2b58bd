/*
 * Registers the one-time password page's controller lazily, with the lock id taken from the route
 * parameters.
 */
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { OncePasswordKeyPageController } from './once_password_key_page_controller';

/** Under its type alone: one request page at a time. */
export class OncePasswordKeyPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    // The toast provider is passed as a function, so it is looked up at each createKey and not
    // when the controller is built.
    scope.lazyPut(OncePasswordKeyPageController, () => new OncePasswordKeyPageController(entry.params.id ?? '', () => container.find(ToastProvider)));
  }
}
