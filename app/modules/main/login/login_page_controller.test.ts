/*
 * Checks the sign-in rules at three depths: the validators and digit filter alone, the mapping
 * from grant parameters to requests, and the controller against a sandbox server. No page is
 * rendered; the last group drives the controller through a real Navigator with in-memory history
 * and reads the outcome from the session, the route stack and the recorded toasts. Those tests
 * share the process-wide container, so it is filled before each one and reset after it.
 */
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteEntry } from '@qimu/platform/navigation/navigator';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { MyGetPage, loginRouteName, requestedRoute } from '@qimu/core/routes/my_get_page';
import { freshMobile, setUpFramework } from '@qimu/core/testing/framework_setup';
import type { FrameworkSetup } from '@qimu/core/testing/framework_setup';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { LazyGrantTokenDelegate } from '../../../providers/lazy_grant_token_delegate';
import { MyGrantTokenDelegate } from '../../../providers/my_grant_token_delegate';
import type { GetVerifyCodeUseCase } from '../../../domain/applications/cases/get_verify_code_use_case';
import { LoginPageController, loginValidators, type LoginFieldName } from './login_page_controller';

/**
 * Vitest's inject reads a value provided by the test run's configuration or global setup.
 */
const url = inject('sandboxUrl');

describe('login form validation', () => {
  // The empty text is caught before the pattern is tried, hence its own message. 12800138000 fails
  // on its second digit, which must be 3 to 9, and the twelve-digit number fails because the
  // pattern is anchored at both ends. A code is only checked for being present, so "5" passes.
  it.each([
    ['mobile', '', '手机号不能为空！'],
    ['mobile', '1380013800', '手机号格式错误'],
    ['mobile', '12800138000', '手机号格式错误'],
    ['mobile', '138001380001', '手机号格式错误'],
    ['mobile', '19912345678', null],
    ['code', '', '验证码不能为空！'],
    ['code', '5', null],
    ['privacy', false, '请先阅读并勾选协议'],
    ['privacy', true, null],
  ] as const)('%s %j gives %j', (field, value, message) => {
    // A validator may signal success with undefined as well as null; both compare as null here.
    expect(loginValidators[field](value) ?? null).toBe(message);
  });

  // The filter runs before the cut: 12a3b4567 becomes 1234567, then 123456. \D also removes
  // full-width digits, as \d matches only ASCII ones, so +86１38abc keeps 8638; the country code is
  // not stripped.
  it.each([
    ['mobile', '138001380001234', '13800138000'],
    ['mobile', '138 0013-8000', '13800138000'],
    ['mobile', '+86１38abc', '8638'],
    ['code', '12a3b4567', '123456'],
    ['code', '１２３', ''],
  ] as const)('typing %s %j keeps %j: digits only, up to its length', (field, typed, kept) => {
    // No request is made: the use case is never run.
    const controller = new LoginPageController(null, null, container, {} as GetVerifyCodeUseCase);
    // Goes through the form field and back, so it covers the stored value and not just digitsUpTo.
    controller.setValue(field, typed);
    expect(controller.textOf(field)).toBe(kept);
  });
});

describe('MyGrantTokenDelegate', () => {
  // grantType picks the path and is not sent in the body. The field named code is an SMS code for
  // the mobile grant but a WeChat code for the code grant.
  it.each([
    [
      { grantType: 'mobile', mobile: '13800138000', code: '123456' },
      {
        path: '/api/auth/login-mobile',
        body: { mobile: '13800138000', code: '123456', platform: 4, subPlatform: 4 },
      },
    ],
    [
      { grantType: 'code', code: 'wx-code' },
      { path: '/api/auth/login-wechat', body: { type: 'app', code: 'wx-code' } },
    ],
    [
      { grantType: 'password', no: 'C001', password: 'p' },
      { path: '/api/auth/login-account', body: { no: 'C001', password: 'p' } },
    ],
  ])('sends %j as %j', (params, request) => {
    expect(MyGrantTokenDelegate.requestOf(params)).toEqual(request);
  });

  it('refuses another grant type before any request', async () => {
    await expect(new MyGrantTokenDelegate().grantToken({ grantType: 'sms' })).rejects.toThrow(
      '登录参数错误！',
    );
  });
});

describe('LoginPageController against the sandbox', () => {
  let setup: FrameworkSetup;
  let toasts: RecordingToastDelegate;
  let nav: Navigator;
  const guarded = '/packages/demo/guarded';

  beforeEach(async () => {
    // The app's own delegate: the token requests' code loads with the first sign-in.
    setup = await setUpFramework(url, { scope: container, delegate: new LazyGrantTokenDelegate(container) });
    // The controller looks up ToastProvider at each use, so the recorder must be in the container
    // before a test acts.
    toasts = new RecordingToastDelegate(0);
    container.put(ToastProvider, new ToastProvider(toasts));
    // The guarded route needs a signed-in user, and the login route must be registered for the
    // guard to have somewhere to go.
    nav = new Navigator({
      routes: [
        { name: '/', page: () => null },
        new MyGetPage(loginRouteName, () => null),
        new MyGetPage(guarded, () => null, { auth: true }),
      ],
      history: new MemoryHistory(),
      backButton: null,
    });
    await nav.start('/');
  });

  // The container outlives each test; without the reset the next one could find this one's session
  // and toasts.
  afterEach(() => {
    nav.dispose();
    container.reset();
  });

  // Builds the controller as LoginPageBinding does, from the entry's requested route and the entry
  // itself. The throw makes a navigation that never reached the login page fail with a clear
  // message.
  function controllerOf(entry: RouteEntry | undefined): LoginPageController {
    if (!entry) throw new Error('no login entry');
    return new LoginPageController(requestedRoute(entry.args), entry, container);
  }

  it('enables the login button only once every field is valid', () => {
    const controller = new LoginPageController(null, null, container);
    expect(controller.canLogin).toBe(false);
    controller.setValue('mobile', '13800138000');
    controller.setValue('code', '123456');
    expect(controller.canLogin).toBe(false);
    controller.setValue('privacy', true);
    expect(controller.canLogin).toBe(true);
    // Ten digits break a form that was complete, which shows that canLogin is worked out again and
    // not just switched on once.
    controller.setValue('mobile', '1380013800');
    expect(controller.canLogin).toBe(false);
  });

  it('a tap on the grey button says what is missing, field by field', () => {
    const controller = new LoginPageController(null, null, container);
    const steps: Array<[LoginFieldName, unknown]> = [['mobile', '1380013'], ['mobile', '13800138000'], ['code', '123456'], ['privacy', true]];
    // Starts with the reason for the untouched form, so four steps give five reasons. The
    // seven-digit number moves the first one from empty to malformed.
    const reasons: Array<string | null> = [controller.blockedReason];
    for (const [name, value] of steps) {
      controller.setValue(name, value);
      reasons.push(controller.blockedReason);
    }
    expect(reasons).toEqual(['手机号不能为空！', '手机号格式错误', '验证码不能为空！', '请先阅读并勾选协议', null]);
    controller.setValue('privacy', false);
    controller.explainBlocked();
    expect(toasts.calls.map((c) => [c.kind, c.text])).toEqual([['info', '请先阅读并勾选协议']]);
  });

    // An invalid number makes sendCode resolve to false, not reject, and its toast is an error,
    // while explainBlocked uses info.
    it('sends no request for an invalid number, and toasts its text', async () => {
    const controller = new LoginPageController(null, null, container);
    controller.setValue('mobile', '');
    await expect(controller.sendCode()).resolves.toBe(false);
    controller.setValue('mobile', '1380013');
    await expect(controller.sendCode()).resolves.toBe(false);
    expect(toasts.calls.map((c) => [c.kind, c.text])).toEqual([
      ['error', '手机号不能为空！'],
      ['error', '手机号格式错误'],
    ]);
  });

  it('signs in with the code the sandbox sent and opens the guarded page with its parameters', async () => {
    // Nobody is signed in, so the guard puts the login page on top and keeps the wanted route with
    // its parameters in the login entry.
    await nav.push(guarded, { params: { id: 'h1' } });
    expect(nav.current?.name).toBe(loginRouteName);
    const controller = controllerOf(nav.current);
    const mobile = freshMobile();
    controller.setValue('mobile', mobile);
    await expect(controller.sendCode()).resolves.toBe(true);
    expect(toasts.calls.some((c) => c.kind === 'info' && c.text === '验证码已发送')).toBe(true);

    // The code exists only after sendCode has resolved, so it is read from the sandbox at this
    // point.
    controller.setValue('code', (await sandboxControl.lastSmsCode(url, mobile)) ?? '');
    controller.setValue('privacy', true);
    // The stub stands for a given consent, so no dialog is needed. submit resolves only after its
    // 200 ms wait and finishLogin, so the stack can be checked at once.
    await expect(controller.submit(nav, () => Promise.resolve(true))).resolves.toBe(true);
    expect(setup.session.user.get()).not.toBeNull();
    expect(nav.stack.map((e) => e.name)).toEqual(['/', guarded]);
    expect(nav.current?.params).toEqual({ id: 'h1' });
  });

  it('keeps the page on a wrong code and shows the server text', async () => {
    const entry = await nav.push(loginRouteName);
    const controller = controllerOf(entry);
    const mobile = freshMobile();
    controller.setValue('mobile', mobile);
    await controller.sendCode();
    controller.setValue('code', '000000');
    await expect(controller.submit(nav, () => Promise.resolve(true))).resolves.toBe(false);
    // Filtered by kind because sending the code has already recorded an info toast.
    expect(toasts.calls.filter((c) => c.kind === 'error').map((c) => c.text)).toEqual(['验证码错误或已过期']);
    expect(nav.current).toBe(entry);
    expect(setup.session.user.get()).toBeNull();
  });

  it('after five wrong codes shows the server text that the code is used up, and the right one no longer signs in', async () => {
    const entry = await nav.push(loginRouteName);
    const controller = controllerOf(entry);
    const mobile = freshMobile();
    controller.setValue('mobile', mobile);
    await controller.sendCode();
    const code = (await sandboxControl.lastSmsCode(url, mobile)) ?? '';
    controller.setValue('privacy', true);
    // Picks a code that is sure to be wrong, even if the sandbox happened to send 000000.
    controller.setValue('code', code === '000000' ? '111111' : '000000');
    // Each attempt is awaited so that the server counts them in order. The fifth brings the
    // used-up text; the right code, tried sixth, gets the ordinary wrong-code text, making six
    // error toasts.
    for (let i = 0; i < 5; i++) await controller.submit(nav, () => Promise.resolve(true));
    controller.setValue('code', code);
    await expect(controller.submit(nav, () => Promise.resolve(true))).resolves.toBe(false);
    expect(toasts.calls.filter((c) => c.kind === 'error').map((c) => c.text)).toEqual([
      ...Array<string>(4).fill('验证码错误或已过期'),
      '错误次数过多，请重新获取',
      '验证码错误或已过期',
    ]);
    expect(setup.session.user.get()).toBeNull();
  });

  // The form is still empty here, yet nothing is toasted: the refusal returns before the fields
  // are read or a request is made.
  it('does nothing when the privacy question is answered no', async () => {
    const entry = await nav.push(loginRouteName);
    const controller = controllerOf(entry);
    await expect(controller.submit(nav, () => Promise.resolve(false))).resolves.toBe(false);
    expect(toasts.calls).toEqual([]);
  });
});
