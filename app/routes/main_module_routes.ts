// The main module's routes on the first route: the main tab page, privacy and login. Its other
// pages (settings, profile, account deletion, the appeal, certification and result pages) are in
// main_account_routes, a table that loads on first use. Each route's path is a field; `pages`
// holds the entries whose pages exist in this build (each page's issue adds its entry here).
import { lazyBoundPage, lazyPage } from '@qimu/core/routes/lazy_page';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { IndexedBinding } from '../modules/main/indexed/indexed_binding';
import { IndexedPage } from '../modules/main/indexed/indexed_page';
import { indexedPageInfo } from '../modules/main/indexed/indexed_page_info';
import { loginPageInfo } from '../modules/main/login/login_page_info';
import { PrivacyBinding } from '../modules/main/privacy/privacy_binding';
import { privacyPageInfo } from '../modules/main/privacy/privacy_page_info';

// Shown on a first start or when signing in, never on a returning user's first screen.
const PrivacyPage = lazyPage(() => import('../modules/main/privacy/privacy_page'), (m) => m.PrivacyPage);
// The login page's form machinery loads with it.
const LoginPage = lazyBoundPage(
  () => import('../modules/main/login/login_page'),
  (m) => ({ page: m.LoginPage, binding: new m.LoginPageBinding() }),
);

export class MainModuleRoutes {
  private static shared: MainModuleRoutes | undefined;

  static get instance(): MainModuleRoutes {
    MainModuleRoutes.shared ??= new MainModuleRoutes();
    return MainModuleRoutes.shared;
  }

  private constructor() {}

  readonly index = indexedPageInfo.path;
  readonly privacy = privacyPageInfo.path;
  readonly login = loginPageInfo.path;

  /** A fresh list on every call, in table order. */
  get pages(): MyGetPage[] {
    return [
      new MyGetPage(this.index, IndexedPage, { binding: new IndexedBinding() }),
      new MyGetPage(this.privacy, PrivacyPage, { binding: new PrivacyBinding(), fullscreenDialog: true }),
      new MyGetPage(this.login, LoginPage, { fullscreenDialog: true }),
    ];
  }
}
