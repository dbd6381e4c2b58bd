// The main module's routes: the main tab page, privacy, login, settings, profile, account deletion,
// the appeal and the certification pages. Each route's path is a field; `pages` holds the entries
// whose pages exist in this build (each page's issue adds its entry here).
import { lazyPage } from '@qimu/core/routes/lazy_page';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { IndexedBinding } from '../modules/main/indexed/indexed_binding';
import { IndexedPage, indexedPageInfo } from '../modules/main/indexed/indexed_page';
import { loginPageInfo } from '../modules/main/login/login_page_info';
import { LoginPageBinding } from '../modules/main/login/login_page_binding';
import { PrivacyBinding } from '../modules/main/privacy/privacy_binding';
import { privacyPageInfo } from '../modules/main/privacy/privacy_page_info';

// Shown on a first start or when signing in, never on a returning user's first screen.
const PrivacyPage = lazyPage(() => import('../modules/main/privacy/privacy_page'), (m) => m.PrivacyPage);
const LoginPage = lazyPage(() => import('../modules/main/login/login_page'), (m) => m.LoginPage);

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
  readonly setting = '/packages/setting/index';
  readonly userInfo = '/packages/main/user_info/index';
  readonly signOut = '/packages/main/sign/out/index';
  readonly appeal = '/packages/tools/appeal_page/index';
  readonly photoAuth = '/packages/main/photo/auth/index';
  readonly inputAuth = '/packages/main/input/auth/index';
  readonly authInfo = '/packages/main/auth/info/index';
  readonly authCard = '/packages/main/auth/card/index';
  readonly authPhotoInfo = '/packages/main/auth/photo/info/index';

  /** A fresh list on every call, in table order. */
  get pages(): MyGetPage[] {
    return [
      new MyGetPage(this.index, IndexedPage, { binding: new IndexedBinding() }),
      new MyGetPage(this.privacy, PrivacyPage, { binding: new PrivacyBinding(), fullscreenDialog: true }),
      new MyGetPage(this.login, LoginPage, { binding: new LoginPageBinding(), fullscreenDialog: true }),
    ];
  }
}
