/*
 * Registers the login page's controller lazily in the route's scope, built from the entry itself
 * and the route requested before the login page opened.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { requestedRoute } from '@qimu/core/routes/my_get_page';
import { LoginPageController } from './login_page_controller';

export class LoginPageBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    scope.lazyPut(LoginPageController, () => new LoginPageController(requestedRoute(entry.args), entry));
  }
}
