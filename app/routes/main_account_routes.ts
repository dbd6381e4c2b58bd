// The main module's account pages, opened from the my tab: settings, profile, account deletion,
// the appeal, the certification pages and the result page. The table loads on first use (its
// names are in deferred_route_names); each page loads with its binding. Each route's path is a
// field; `pages` holds the entries whose pages exist in this build.
import { lazyBoundPage, lazyPage } from '@qimu/core/routes/lazy_page';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import {
  certificationCardPageInfo,
  certificationInfoPageInfo,
  idCardCertificationPageInfo,
  idCardInfoPageInfo,
  inputCertificationPageInfo,
} from '../modules/main/certification/certification_page_infos';
import { appealPageInfo } from '../modules/main/appeal/appeal_page_info';
import { resultPageInfo } from '../modules/main/result/result_page_info';
import { signOutPageInfo } from '../modules/main/sign_out/sign_out_page_info';
import { settingListPageInfo } from '../modules/main/setting/setting_list_page_info';
import { modifyNickNamePageInfo, userInfoPageInfo } from '../modules/main/user_info/user_info_page_info';

// The account pages, opened from the my tab: each loads with its binding on first use.
const SettingListPage = lazyBoundPage(
  () => import('../modules/main/setting/setting_list_page'),
  (m) => ({ page: m.SettingListPage, binding: new m.SettingListBinding() }),
);
/**
 * The binding is built from the loaded module rather than imported at the top, which keeps the
 * binding's code, like the page's, out of this table's own chunk. A static import of either would
 * pull it in as soon as the table loads.
 */
const UserInfoPage = lazyBoundPage(
  () => import('../modules/main/user_info/user_info_page'),
  (m) => ({ page: m.UserInfoPage, binding: new m.UserInfoBinding() }),
);
const SignOutPage = lazyBoundPage(
  () => import('../modules/main/sign_out/sign_out_page'),
  (m) => ({ page: m.SignOutPage, binding: new m.SignOutPageBinding() }),
);
/**
 * Needs no account: its entry in pages passes no auth option, unlike the sign-out page's.
 */
const AppealPage = lazyBoundPage(
  () => import('../modules/main/appeal/appeal_page'),
  (m) => ({ page: m.AppealPage, binding: new m.AppealBinding() }),
);
const CertificationCardPage = lazyBoundPage(
  () => import('../modules/main/certification/certification_card/certification_card_page'),
  (m) => ({ page: m.CertificationCardPage, binding: new m.CertificationCardBinding() }),
);
const CertificationInfoPage = lazyBoundPage(
  () => import('../modules/main/certification/certification_info/certification_info_page'),
  (m) => ({ page: m.CertificationInfoPage, binding: new m.CertificationInfoBinding() }),
);
/**
 * Registered under photoAuth. IDCardInfoPage below is a separate page in its own chunk, registered
 * under authPhotoInfo.
 */
const IDCardCertificationPage = lazyBoundPage(
  () => import('../modules/main/certification/id_card_certification/id_card_certification_page'),
  (m) => ({ page: m.IDCardCertificationPage, binding: new m.IDCardCertificationBinding() }),
);
const IDCardInfoPage = lazyBoundPage(
  () => import('../modules/main/certification/id_card_info/id_card_info_page'),
  (m) => ({ page: m.IDCardInfoPage, binding: new m.IDCardInfoBinding() }),
);
const InputCertificationPage = lazyBoundPage(
  () => import('../modules/main/certification/input_certification/input_certification_page'),
  (m) => ({ page: m.InputCertificationPage, binding: new m.InputCertificationBinding() }),
);
/**
 * The one page here made with lazyPage: its selector returns the bare component, since no binding
 * goes with it.
 */
const ResultPage = lazyPage(() => import('../modules/main/result/result_page'), (m) => m.ResultPage);
/**
 * Lives in the user_info folder but is a module of its own, so opening the profile does not by
 * itself fetch the nickname form.
 */
const ModifyNickNamePage = lazyBoundPage(
  () => import('../modules/main/user_info/modify_nick_name_page'),
  (m) => ({ page: m.ModifyNickNamePage, binding: new m.ModifyNickNameBinding() }),
);

export class MainAccountRoutes {
  /**
   * Stays undefined until the first read of instance, then holds the same object for as long as
   * the module is loaded.
   */
  private static shared: MainAccountRoutes | undefined;

  static get instance(): MainAccountRoutes {
    // The assignment runs only while shared is unset, so the first read constructs the object and
    // later reads return it. Construction is synchronous, so two callers can't end up with two
    // tables.
    MainAccountRoutes.shared ??= new MainAccountRoutes();
    return MainAccountRoutes.shared;
  }

  /**
   * Private so that instance is the one way to get the object; the type checker rejects a new
   * MainAccountRoutes() elsewhere.
   */
  private constructor() {}

  /**
   * The paths come from the small page info modules, so code can name a route without loading its
   * page. Changing a path there also means changing its string in mainAccountRouteNames, which is
   * written out by hand.
   */
  readonly setting = settingListPageInfo.path;
  readonly userInfo = userInfoPageInfo.path;
  readonly modifyNickName = modifyNickNamePageInfo.path;
  readonly signOut = signOutPageInfo.path;
  readonly appeal = appealPageInfo.path;
  readonly result = resultPageInfo.path;
  /**
   * The five certification fields follow the words of the route, not of the page class: photoAuth
   * opens IDCardCertificationPage and authPhotoInfo opens IDCardInfoPage.
   */
  readonly photoAuth = idCardCertificationPageInfo.path;
  readonly inputAuth = inputCertificationPageInfo.path;
  readonly authInfo = certificationInfoPageInfo.path;
  readonly authCard = certificationCardPageInfo.path;
  readonly authPhotoInfo = idCardInfoPageInfo.path;

  /** A fresh list on every call, in table order. */
  get pages(): MyGetPage[] {
    // The MyGetPage objects are new on each read, but the page components are the constants above,
    // shared by all reads. The order has to match mainAccountRouteNames: setting is third in both.
    // Where a login rule is passed, it is read from the page info's needLogin, so it is changed
    // there and not here.
    return [
      new MyGetPage(this.userInfo, UserInfoPage, { auth: userInfoPageInfo.needLogin }),
      new MyGetPage(this.modifyNickName, ModifyNickNamePage, { auth: modifyNickNamePageInfo.needLogin }),
      new MyGetPage(this.setting, SettingListPage),
      // Deleting an account needs one to delete.
      new MyGetPage(this.signOut, SignOutPage, { auth: signOutPageInfo.needLogin }),
      new MyGetPage(this.appeal, AppealPage),
      new MyGetPage(this.photoAuth, IDCardCertificationPage),
      new MyGetPage(this.inputAuth, InputCertificationPage),
      new MyGetPage(this.authInfo, CertificationInfoPage),
      new MyGetPage(this.authCard, CertificationCardPage),
      new MyGetPage(this.authPhotoInfo, IDCardInfoPage),
      new MyGetPage(this.result, ResultPage),
    ];
  }
}
