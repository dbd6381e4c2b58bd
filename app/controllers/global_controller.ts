// The one app-wide controller. It follows the session's sign-ins and sign-outs and keeps five
// things: the preset chat questions the server supplies, the ban dialog that blocks a banned
// customer (leading to the appeal page), the dialog that says the login expired when the session
// ends without the user asking, the crash-report and analytics user state, and the version text.
// The dialogs and the default scene texts load when first needed: none is on the first screen.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { UserSession } from '@qimu/core/application/session/user_session';
import { clearWebPageTokenCookie } from '../widgets/web_page_cookies';
import type { UserLoginedEvent, UserLogoutedEvent } from '@qimu/core/application/session/user_session';
import { isJsonObject } from '@qimu/core/model/json_value';
import type { User } from '@qimu/core/model/user/user';
import { AuthProvider } from '@qimu/core/provider/auth_provider';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { observable, reaction, runInAction } from 'mobx';
import type { ObservableMap } from 'mobx';
import type { CustomerComplain } from '../domain/entities/user/user_ex';
import { UserEx } from '../domain/entities/user/user_ex';
import { setBuglyUser } from '../utils/bugly';
import { traceLogin, traceLogout, traceRegister } from '../utils/sensors';
import { createElement, type ReactNode } from 'react';

// On the first route, so typed out rather than read from their page infos (each import adds to
// the first route); app_routes.test holds them equal to the page infos.
export const indexRouteName = '/packages/index/index';
export const appealRouteName = '/packages/tools/appeal_page/index';

const loginExpiredText = '您的登录信息已失效，请重新登录！';

/** The ban dialog opens this long after the appeal status has come. */
export const appealDialogDelayMs = 3000;

/** A banned account's status. */
const bannedStatus = 2;
const complainUnderReview = 1;
const complainRejected = 4;

export interface GlobalControllerDeps {
  /** The server's scene texts: a map from scene code to {message}. */
  getMessageScenes: () => Promise<unknown>;
  /** The signed-in customer's last appeal, or null. */
  getComplainStatus: () => Promise<CustomerComplain | null>;
  navigator: () => Navigator;
  /** Opens a tel: URL; rejects when nothing can. */
  dial: (url: string) => Promise<void>;
  /** The customer-service number of the default ban message. */
  servicePhone: string;
  scope?: Scope;
  /** Default: the app's error guard. */
  reportError?: (error: unknown) => void;
}

export class GlobalController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'GlobalController';

  readonly configProvider: ConfigProvider;
  private appealInFlight: Promise<void> | null = null;
  /** Question text by scene code. */
  readonly msgTexts: ObservableMap<string, string> = observable.map({}, { deep: false });
  private expiryDialogOpen = false;
  private readonly scope: Scope;

  constructor(private readonly deps: GlobalControllerDeps) {
    super();
    this.scope = deps.scope ?? container;
    this.configProvider = this.scope.tryFind(ConfigProvider) ?? ConfigProvider.instance;
  }

  /** The installed package's version. */
  get appVersion(): string {
    return this.configProvider.getOptionalString(ConfigKeys.appVersion) ?? '';
  }

  /** The question a chat opened in the scene sends; empty for a code without one. */
  msgText(code: string): string {
    return this.msgTexts.get(code) ?? '';
  }

  private reportError(error: unknown): void {
    (this.deps.reportError ?? ((e: unknown) => AppErrorGuard.instance.handle(e, 'global controller')))(error);
  }

  override onInit(): void {
    super.onInit();
    this.loadMsgTexts().catch((error: unknown) => this.reportError(error));
    const session = this.scope.find(UserSession);
    this.disposables.add(
      reaction(
        () => session.user.get(),
        (user) => this.checkUser(user),
      ),
    );
  }

  private async loadMsgTexts(): Promise<void> {
    // The server's texts are asked for once the first frame is up: no request is built before it;
    // the defaults' code loads then too (it is read only when a chat opens).
    const painted = new Promise<void>((resolve) => FirstFrame.after(resolve));
    const asked = painted.then(() => this.deps.getMessageScenes());
    // Its failure is reported below, once the defaults are in.
    asked.catch(() => {});
    await painted;
    const { MsgScene } = await import('../domain/enums/msg_scenes');
    runInAction(() => {
      for (const scene of MsgScene.values) this.msgTexts.set(scene.code, scene.message);
    });
    const answer = await asked;
    if (!isJsonObject(answer)) return;
    runInAction(() => {
      for (const [code, value] of Object.entries(answer)) {
        const message = isJsonObject(value) ? value.message : null;
        this.msgTexts.set(code, typeof message === 'string' ? message : '');
      }
    });
  }

  /** Runs the ban check for `user`; a failure is reported. */
  checkUser(user: User | null): void {
    this.userAppeal(user).catch((error: unknown) => this.reportError(error));
  }

  /** The ban check: single-flight; ends after its dialog (if one was shown) has closed. */
  userAppeal(user: User | null): Promise<void> {
    if (!(user instanceof UserEx) || user.status !== bannedStatus) return Promise.resolve();
    if (this.appealInFlight) return this.appealInFlight;
    const check = this.runAppealCheck(user).finally(() => {
      this.appealInFlight = null;
    });
    this.appealInFlight = check;
    return check;
  }

  private async runAppealCheck(user: UserEx): Promise<void> {
    const ui = import('../widgets/appeal_dialog_content');
    ui.catch(() => {});
    const complain = await this.deps.getComplainStatus();
    let title = '禁止使用';
    let titleColor: string | undefined;
    let content = user.reasonMemo ?? '';
    let buttons = ['我知道了', '去申诉'];
    if (complain?.status === complainUnderReview) {
      title = '申诉审核中,稍后再试';
      buttons = ['我知道了'];
    } else if (complain?.status === complainRejected) {
      title = '申诉审核未通过';
      titleColor = '#EA2114';
      if (complain.memo !== '') content = `未通过原因:\n${complain.memo}`;
    }
    await new Promise((resolve) => setTimeout(resolve, appealDialogDelayMs));
    const { AppealDialogContent, DefaultBanMessage } = await ui;
    const body: ReactNode =
      content !== ''
        ? createElement(AppealDialogContent, { text: content })
        : createElement(DefaultBanMessage, {
            phone: this.deps.servicePhone,
            onDial: (url: string) => this.dial(url),
          });
    await this.showAppealDialog(buttons, body, title, titleColor);
  }

  private dial(url: string): void {
    this.deps.dial(url).catch((error: unknown) => this.reportError(error));
  }

  /** The ban dialog: tapping outside keeps it, and its buttons decide when it closes. */
  async showAppealDialog(
    buttons: readonly string[],
    content: ReactNode,
    title: string,
    titleColor?: string,
  ): Promise<void> {
    const nav = this.deps.navigator();
    const { showQxDialog } = await import('../widgets/qx_dialog');
    const leave = async (close: () => void): Promise<void> => {
      await this.scope.find(UserSession).logout({ isNeedShowDialog: false });
      nav.popUntil((entry) => entry === nav.stack[0]);
      close();
    };
    await showQxDialog<void>(nav, {
      title,
      ...(titleColor ? { titleColor } : {}),
      content,
      testId: 'appeal-dialog',
      closeOnBackdrop: false,
      closeOnBack: false,
      actions: buttons.map((text, index) => ({
        text,
        primary: index === buttons.length - 1,
        onTap: (close: () => void) => {
          if (index === 0) {
            leave(close).catch((error: unknown) => this.reportError(error));
            return;
          }
          nav
            .pushForResult<boolean>(appealRouteName)
            .then((appealed) => (appealed === true ? leave(close) : undefined))
            .catch((error: unknown) => this.reportError(error));
        },
      })),
    });
  }

  override onLogin(_event: UserLoginedEvent): void {
    this.setupBugly();
    traceLogin();
    if (this.scope.tryFind(AuthProvider)?.token?.registered === true) traceRegister();
  }

  /** Attaches the signed-in user to crash reports. */
  setupBugly(): void {
    const user = this.user.get();
    if (!user || user.id === '') return;
    setBuglyUser(user.id, { userId: user.id, userMobile: user.mobile, userName: user.name });
  }

  override onLogout(event: UserLogoutedEvent): void {
    traceLogout();
    if (typeof document !== 'undefined') clearWebPageTokenCookie();
    const nav = this.deps.navigator();
    if (!nav.current || !event.isNeedShowDialog) return;
    // On the first page alone nothing needs closing: a toast says why the user is signed out
    // (a session that lapsed at start would otherwise end unseen).
    if (nav.stack.length <= 1) {
      void this.scope.tryFind(ToastProvider)?.info(loginExpiredText);
      return;
    }
    if (this.expiryDialogOpen) return;
    this.expiryDialogOpen = true;
    import('../widgets/qx_dialog')
      .then(({ showQxDialog }) =>
        showQxDialog<void>(nav, {
          title: '提示',
          content: createElement(
            'div',
            { style: { textAlign: 'center', padding: '0 24px' } },
            loginExpiredText,
          ),
          testId: 'login-expired-dialog',
          actions: [
            {
              text: '确定',
              primary: true,
              onTap: (close) => {
                close();
                nav.popUntil((entry) => entry === nav.stack[0]);
              },
            },
          ],
        }),
      )
      .catch((error: unknown) => this.reportError(error))
      .finally(() => {
        this.expiryDialogOpen = false;
      });
  }
}
