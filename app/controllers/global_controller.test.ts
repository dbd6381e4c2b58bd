/*
 * Checks how the global controller answers session changes: the login-expired notice, the ban
 * dialog, the scene texts, the analytics calls and its own late creation. Before each test the
 * framework is set up against the sandbox in the shared container, analytics is replaced by a
 * recorder and a navigator is started on the first page. The tests then change the session user,
 * broadcast session events or let requests fail, and read the outcome from the navigator's
 * overlays, the toasts or the tracked list. No host draws the overlays, so a dialog must be
 * rendered by hand before its text can be queried.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Analytics } from '@qimu/platform/analytics/analytics';
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import type { OverlayEntry } from '@qimu/platform/navigation/navigator';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { UserLoginedEvent, UserLogoutedEvent } from '@qimu/core/application/session/user_session';
import { DateTime } from '@qimu/core/model/date_time';
import { Token } from '@qimu/core/model/token/token';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { setUpFramework } from '@qimu/core/testing/framework_setup';
import type { FrameworkSetup } from '@qimu/core/testing/framework_setup';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { CustomerComplain, UserEx } from '../domain/entities/user/user_ex';
import { PlatformLayers } from '../providers/platform_layers';
import { appealDialogDelayMs, GlobalController } from './global_controller';
import type { GlobalControllerDeps } from './global_controller';
import { startGlobalController, whenGlobalController } from './global_controller_start';
// The dialogs' code loads when first shown; loaded here, it is there before the fake clock runs out.
import '../widgets/appeal_dialog_content';
import '../widgets/qx_dialog';

const url = inject('sandboxUrl');

let setup: FrameworkSetup;
let nav: Navigator;
/**
 * Replaced before each test. The recorder looks the variable up when it is called, so its entries
 * land in the current test's list.
 */
let tracked: string[];

function fakeAnalytics(): Analytics {
  // An entry is the method name, followed by its arguments as one JSON array if there are any:
  // login('u3') becomes 'login ["u3"]', while logout() is plain 'logout'.
  const record =
    (what: string) =>
    (...args: unknown[]) =>
      void tracked.push(`${what}${args.length ? ` ${JSON.stringify(args)}` : ''}`);
  return {
    start: () => Promise.resolve(),
    started: true,
    anonymousId: () => Promise.resolve(null),
    identify: record('identify'),
    login: record('login'),
    logout: record('logout'),
    registerSuperProperties: record('registerSuperProperties'),
    clearSuperProperties: record('clearSuperProperties'),
    track: record('track'),
    trackPageView: record('trackPageView'),
    trackPageViews: () => () => {},
    flush: () => Promise.resolve(),
  };
}

/**
 * Registers the controller in the same container the framework was set up in, because the
 * controller looks up the session and the providers there. Overrides are spread last, so a test
 * replaces just the dependencies it cares about.
 */
function controller(overrides: Partial<GlobalControllerDeps> = {}): GlobalController {
  return container.put(
    GlobalController,
    new GlobalController({
      getMessageScenes: () => Promise.resolve({}),
      getComplainStatus: () => Promise.resolve(null),
      navigator: () => nav,
      dial: () => Promise.resolve(),
      servicePhone: '400-800-6688',
      // Failures are dropped here; a test that cares about them has to pass its own reportError.
      reportError: () => {},
      ...overrides,
    }),
  );
}

function overlays(): readonly OverlayEntry[] {
  // Dialogs belong to the stack entry they were opened over, so the whole stack is searched, not
  // just the top page.
  return nav.stack.flatMap((e) => e.overlays);
}

function show(overlay: OverlayEntry | undefined): void {
  if (!overlay) throw new Error('no dialog');
  // Passing the entry's own close means a button tapped in the rendered dialog closes the overlay
  // in the navigator too, which the tests then see through overlays().
  render(overlay.render(overlay.close));
}

beforeEach(async () => {
  ScreenUtil.instance.init({ width: 375, height: 812, statusBarHeight: 20, devicePixelRatio: 2 });
  setup = await setUpFramework(url, { scope: container });
  tracked = [];
  PlatformLayers.resetForTest({ analytics: fakeAnalytics });
  // Made and started, as the SDK start leaves it.
  void PlatformLayers.instance.analytics;
  nav = new Navigator({
    routes: [
      { name: '/', page: () => null },
      { name: '/packages/demo/page', page: () => null },
    ],
    history: new MemoryHistory(),
    backButton: null,
  });
  // Leaves a single entry on the stack. The controller shows a toast at that depth, so a test that
  // wants the login-expired dialog must push a second page first.
  await nav.start('/');
});

afterEach(() => {
  cleanup();
  // Also covers a ban test that failed before it could put the real clock back.
  vi.useRealTimers();
  nav.dispose();
  container.reset();
});

/** A session whose token the sandbox does not know: every request answers 401. */
function revokedSession(): void {
  // The expiry lies 7200 seconds ahead, so the token is not out of date by its own account and the
  // refusal comes from the server.
  setup.auth.token = Token.fromJson({
    accessToken: 'revoked-access',
    refreshToken: 'revoked-refresh',
    expiresIn: 7200,
  }).copyWith({
    expiredAt: DateTime.nowUtc().addSeconds(7200),
  });
  runInAction(() => setup.session.user.set(new UserEx({ id: 'u-revoked', mobile: '138****8000' })));
}

describe('GlobalController login-expired dialog', () => {
  it('shows one dialog for several 401s, and "确定" returns to the first page', async () => {
    controller();
    // With two entries on the stack, onLogout takes the dialog branch instead of the toast.
    await nav.push('/packages/demo/page');
    revokedSession();
    // Each call rejects, so allSettled is used to wait for all three answers; Promise.all would
    // throw at the first one.
    const answers = await Promise.allSettled([
      setup.auth.getUserInfo(),
      setup.auth.getUserInfo(),
      setup.auth.getUserInfo(),
    ]);
    expect(answers.every((a) => a.status === 'rejected')).toBe(true);
    await vi.waitFor(() => expect(setup.session.user.get()).toBeNull());
    // The dialog's module is imported dynamically, so the overlay appears some time after the user
    // has become null.
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
    show(overlays()[0]);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('您的登录信息已失效，请重新登录！')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
      await Promise.resolve();
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(overlays()).toHaveLength(0);
    expect(tracked).toContain('logout');
  });

  it('on the first page says so once in a toast, not a dialog; says nothing when the user asked for it', async () => {
    const toasts = new RecordingToastDelegate(0);
    // onLogout looks the toast provider up when the session ends, so the recording one has to be
    // registered before that.
    container.put(ToastProvider, new ToastProvider(toasts));
    controller();
    revokedSession();
    await Promise.allSettled([setup.auth.getUserInfo(), setup.auth.getUserInfo()]);
    await vi.waitFor(() => expect(setup.session.user.get()).toBeNull());
    // The toast branch returns before the open-dialog guard is reached, so a single text after two
    // 401s means the sign-out was announced just once.
    await vi.waitFor(() => expect(toasts.calls.map((c) => c.text)).toEqual(['您的登录信息已失效，请重新登录！']));
    expect(overlays()).toHaveLength(0);

    // A second page would now lead to the dialog, so its absence below is due to isNeedShowDialog
    // being false and not to the stack depth.
    await nav.push('/packages/demo/page');
    runInAction(() => setup.session.user.set(new UserEx({ id: 'u1' })));
    // The in-app web page's token cookie does not outlive the session.
    document.cookie = 'x-authorization=tok-1; Path=/; SameSite=Strict';
    await setup.session.logout({ isNeedShowDialog: false });
    expect(overlays()).toHaveLength(0);
    expect(toasts.calls).toHaveLength(1);
    // The cookie is cleared before onLogout looks at isNeedShowDialog, so a silent sign-out
    // removes it as well.
    expect(document.cookie).not.toContain('tok-1');
  });
});

describe('GlobalController scene texts', () => {
  it('takes the server texts over the defaults, a null message as empty', async () => {
    const global = controller({
      getMessageScenes: () =>
        Promise.resolve({ MSG001: { message: null }, MSG002: { message: '还能便宜吗？' }, X1: {} }),
    });
    // The defaults go in first and the server's answer later, in one action. Once this text has
    // changed, the other codes are settled and can be checked without waiting.
    await vi.waitFor(() => expect(global.msgText('MSG002')).toBe('还能便宜吗？'));
    expect(global.msgText('MSG001')).toBe('');
    // The answer has no MSG003, so the default stays; X1 came without a message and MSG999 is
    // unknown, and both read as empty.
    expect(global.msgText('MSG003')).toBe('您好这套房源首付及贷款是多少？');
    expect(global.msgText('X1')).toBe('');
    expect(global.msgText('MSG999')).toBe('');
  });

  it('keeps the defaults when the fetch fails, and reports the error', async () => {
    const reported: unknown[] = [];
    const global = controller({
      getMessageScenes: () => Promise.reject(new Error('502')),
      reportError: (e) => reported.push(e),
    });
    // The defaults are written before the failed answer is awaited, so they are in place by the
    // time the error is reported.
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(global.msgText('MSG001')).toBe('你好');
  });
});

describe('GlobalController ban check', () => {
  async function banned(complain: CustomerComplain | null, reasonMemo = '多次发布不实信息'): Promise<void> {
    // Only setTimeout is faked; promises and dynamic imports keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    controller({ getComplainStatus: () => Promise.resolve(complain) });
    // The controller must exist by now: its reaction fires on a change of user, not for the value
    // it finds at the start.
    runInAction(() => setup.session.user.set(new UserEx({ id: 'u-ban', status: 2, reasonMemo })));
    // With a delay of 3000 ms, the clock stops at 2990 with no dialog and then moves on to 3010,
    // where it must be open.
    await vi.advanceTimersByTimeAsync(appealDialogDelayMs - 10);
    expect(overlays()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(overlays()).toHaveLength(1);
    show(overlays()[0]);
    vi.useRealTimers();
  }

  const complain = (status: number, memo: string): CustomerComplain =>
    CustomerComplain.fromJson({ id: 'c1', customerId: 'u-ban', memo, status });

  it('blocks a banned user without an appeal with the reason and both buttons', async () => {
    await banned(null);
    expect(screen.getByText('禁止使用')).toBeTruthy();
    expect(screen.getByText('多次发布不实信息')).toBeTruthy();
    expect(screen.getByText('去申诉')).toBeTruthy();
    expect(overlays()[0]?.options.closeOnBackdrop).toBe(false);

    // The first button signs out silently, pops to the first page and then closes the dialog. The
    // sign-out is asynchronous, hence the wait that follows.
    await act(async () => {
      fireEvent.click(screen.getByText('我知道了'));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(overlays()).toHaveLength(0));
    expect(setup.session.user.get()).toBeNull();
  });

  it('shows the default message when the reason is empty', async () => {
    // With no reason and no appeal the content stays empty, which selects the default message with
    // the service number.
    await banned(null, '');
    expect(screen.getByTestId('appeal-dialog-text').textContent).toContain('现禁止你继续使用');
    expect(screen.getByText('400-800-6688')).toBeTruthy();
  });

  it('under review: its own title and one button', async () => {
    await banned(complain(1, ''));
    expect(screen.getByText('申诉审核中,稍后再试')).toBeTruthy();
    expect(screen.queryByText('去申诉')).toBeNull();
  });

  it("rejected: a red title and the reviewer's reason on its own line", async () => {
    await banned(complain(4, '证据不足'));
    const title = screen.getByTestId('qx-dialog-title');
    expect(title.textContent).toBe('申诉审核未通过');
    // The style may read back as hex or as rgb(): EA, 21 and 14 are 234, 33 and 20. Upper-casing
    // lets one pattern match both.
    expect(title.style.color.toUpperCase()).toMatch(/#EA2114|RGB\(234, 33, 20\)/);
    expect(screen.getByTestId('appeal-dialog-text').textContent).toBe('未通过原因:\n证据不足');
  });

  it('never checks a user who is not banned', async () => {
    const status = vi.fn(() => Promise.resolve(null));
    controller({ getComplainStatus: status });
    // Status 1 is not the banned status 2, so userAppeal returns before it asks for an appeal.
    runInAction(() => setup.session.user.set(new UserEx({ id: 'u2', status: 1 })));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(status).not.toHaveBeenCalled();
  });
});

describe('GlobalController sign-in', () => {
  it('traces a sign-in, and a registration only when the token says so, with the customer id and no personal data', () => {
    controller();
    runInAction(() => setup.session.user.set(new UserEx({ id: 'u3', fullMobile: '13912345678', mobile: '139****5678', name: '李娜', nickName: '栖木用户5678' })));
    // onLogin reads the registered flag from the current token, so the token is set before the
    // event is broadcast.
    setup.auth.token = Token.fromJson({ accessToken: 'a', refreshToken: 'r', registered: true });
    setup.session.onUserLogined.broadcast(new UserLoginedEvent());
    // Comparing the whole list also proves that the name and phone numbers set above are not
    // passed on.
    expect(tracked).toEqual(['login ["u3"]', 'track ["register",{"customer_id":"u3"}]']);

    tracked.length = 0;
    setup.auth.token = Token.fromJson({ accessToken: 'a', refreshToken: 'r', registered: false });
    setup.session.onUserLogined.broadcast(new UserLoginedEvent());
    expect(tracked).toEqual(['login ["u3"]']);
  });

  it('traces nothing, and makes no analytics layer, before analytics has started', () => {
    const made = vi.fn(fakeAnalytics);
    // Drops the layer beforeEach had started; this time nothing reads the analytics getter, so the
    // factory must remain uncalled.
    PlatformLayers.resetForTest({ analytics: made });
    controller();
    runInAction(() => setup.session.user.set(new UserEx({ id: 'u4' })));
    setup.session.onUserLogined.broadcast(new UserLoginedEvent());
    expect(made).not.toHaveBeenCalled();
    expect(tracked).toEqual([]);
  });
});

describe('GlobalController made after the first frame', () => {
  // Scene texts wait for the first frame, so a state left unpainted would hold them back in later
  // tests.
  afterEach(() => FirstFrame.markPainted());

  it('hears, once each, the sign-in and sign-out announced before it was made, and checks the user the session took on meanwhile', async () => {
    FirstFrame.resetForTest();
    // Stubbed on the prototype because no instance exists yet. User u6 has the banned status, so
    // the real check would go on to open a dialog.
    const checks = vi.spyOn(GlobalController.prototype, 'checkUser').mockImplementation(() => {});
    let loaded = (): void => {};
    const loading = new Promise<void>((resolve) => (loaded = resolve));
    // Loading hangs until loaded() is called, which keeps the controller unmade while the events
    // below are announced.
    const load = vi.fn(async () => {
      await loading;
      return { registerGlobalController: () => controller() };
    });
    startGlobalController(container, load);
    const user = new UserEx({ id: 'u6', status: 2 });
    runInAction(() => setup.session.user.set(user));
    setup.session.onUserLogined.broadcast(new UserLoginedEvent());
    // Only the event is sent, without a real logout, so the session still holds u6 when the
    // controller arrives.
    setup.session.onUserLogouted.broadcast(new UserLogoutedEvent(false));
    await Promise.resolve();
    // Nothing is loaded before the first frame.
    expect(load).not.toHaveBeenCalled();
    FirstFrame.markPainted();
    loaded();
    const made = await whenGlobalController(container);
    expect(made).toBe(container.find(GlobalController));
    expect(tracked).toEqual(['login ["u6"]', 'logout', 'clearSuperProperties']);
    // The user was set before the controller existed, so its reaction alone would miss the change;
    // the start has to run this check itself.
    expect(checks).toHaveBeenCalledExactlyOnceWith(user);

    setup.session.onUserLogined.broadcast(new UserLoginedEvent());
    // One further entry shows that later events reach the controller directly and are not also
    // replayed.
    expect(tracked).toEqual(['login ["u6"]', 'logout', 'clearSuperProperties', 'login ["u6"]']);
    checks.mockRestore();
  });

  it('a controller that could not be made leaves the start going: the wait ends with null', async () => {
    startGlobalController(container, () => Promise.reject(new Error('offline')));
    FirstFrame.markPainted();
    // The wait resolves with null instead of rejecting, so callers must be ready for there being
    // no controller.
    await expect(whenGlobalController(container)).resolves.toBeNull();
    expect(container.isRegistered(GlobalController)).toBe(false);
  });
});
