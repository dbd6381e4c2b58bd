/*
 * Checks the route entry, its login guard and the hand-over after sign-in, using a real Navigator
 * on a memory history. The guard looks the UserSession up in the shared container, so signing in
 * through the session variable changes what later pushes open. A guarded push while signed out
 * lands on the login route with the target wrapped in its arguments; the login button then sets
 * the user and calls finishLogin, which reopens that target or closes the page. Each test starts
 * signed out with HOME as the sole page.
 */
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteEntry } from '@qimu/platform/navigation/navigator';
import { NavigatorView, useNavigator, useRoute } from '@qimu/platform/navigation/navigator_view';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../application/session/user_session';
import { User } from '../model/user/user';
import { DefaultGetMiddleware, finishLogin, loginRouteName, MyGetPage, requestedRoute } from './my_get_page';
import type { AuthMiddleWares } from './my_get_page';

const HOME = '/packages/index/index';
const CONTRACT = '/packages/customer/contract/detail/index';
const NEWS = '/packages/main/news/detail/index';

function Home(): ReactNode {
  return <p>首页</p>;
}

function Contract(): ReactNode {
  const { params, args } = useRoute();
  // The dash marks missing arguments, so one drawn text proves both halves of the target: id c9
  // with tag customer gives "合同 c9 customer".
  const tag = (args as { tag?: string } | undefined)?.tag ?? '-';
  return <p>{`合同 ${params.id ?? ''} ${tag}`}</p>;
}

/** A stand-in login page: "signs in" and hands over as the real one does. */
function Login(): ReactNode {
  const nav = useNavigator();
  const entry = useRoute();
  return (
    <button
      onClick={() => {
        // The user has to be set before finishLogin reopens the target, because the guard lets a
        // guarded route through only when the session's user is not null.
        signIn();
        void finishLogin(nav, entry);
      }}
    >
      登录
    </button>
  );
}

let session: UserSession;
let nav: Navigator;

function signIn(): void {
  runInAction(() => session.user.set(new User({ id: 'u1', nickName: '张三' })));
}

beforeEach(async () => {
  // Registered before any guarded push, since the guard resolves the session from the container at
  // the moment it redirects.
  session = container.put(UserSession, new UserSession());
  nav = new Navigator({
    routes: [
      new MyGetPage(HOME, Home),
      new MyGetPage(loginRouteName, Login, { fullscreenDialog: true }),
      new MyGetPage(CONTRACT, Contract, { auth: true }),
      new MyGetPage(NEWS, () => <p>资讯</p>),
    ],
    history: new MemoryHistory(),
    backButton: null,
  });
  await nav.start(HOME);
});

afterEach(() => {
  cleanup();
  nav.dispose();
  container.reset();
});

const names = (): string[] => nav.stack.map((e) => e.name);

describe('MyGetPage', () => {
  it('carries the shared default middleware and a login guard with its flag', () => {
    const page = new MyGetPage(CONTRACT, Contract, { auth: true });
    const plain = new MyGetPage(NEWS, Home);
    expect(page.middlewares[0]).toBe(DefaultGetMiddleware.instance);
    expect(plain.middlewares[0]).toBe(DefaultGetMiddleware.instance);
    // The guard sits at index 1 on every entry, after the default middleware and before any from
    // the options; with auth false it returns null without reading the session.
    expect((page.middlewares[1] as AuthMiddleWares).auth).toBe(true);
    expect((plain.middlewares[1] as AuthMiddleWares).auth).toBe(false);
    expect([plain.auth, plain.fullscreenDialog, plain.binding]).toEqual([false, false, undefined]);
  });
});

describe('the login guard', () => {
  it('opens the login route in place of a guarded route while signed out, with the request as "page"', async () => {
    const args = { tag: 'customer' };
    const entry = await nav.push(CONTRACT, { params: { id: 'c9' }, args });
    // The push resolves with the entry that really opened, so its name shows the redirect.
    expect(entry.name).toBe(loginRouteName);
    expect(requestedRoute(entry.args)).toEqual({ name: CONTRACT, params: { id: 'c9' }, args });
    expect(names()).toEqual([HOME, loginRouteName]);
  });

  it('opens a guarded route directly while signed in, and an unguarded one either way', async () => {
    expect((await nav.push(NEWS)).name).toBe(NEWS);
    signIn();
    expect((await nav.push(CONTRACT, { params: { id: 'c9' } })).name).toBe(CONTRACT);
  });

  it('reopens the requested route with its parameters and arguments after sign-in', async () => {
    render(<NavigatorView navigator={nav} transitionMs={0} />);
    const args = { tag: 'customer' };
    // Not awaited here: the promise settles when the guarded page closes, which happens at the end
    // of the test, so waiting now would hang.
    const result = nav.pushForResult<string>(CONTRACT, { params: { id: 'c9' }, args });
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByText('登录'));
    expect(await screen.findByText('合同 c9 customer')).toBeTruthy();
    // The login entry was replaced, not covered, so going back from the contract leads to HOME.
    expect(names()).toEqual([HOME, CONTRACT]);
    // Compares identity: the same object travels inside the login arguments and out again through
    // replace.
    expect((nav.current as RouteEntry).args).toBe(args);
    // Whoever awaited the guarded route gets that page's result.
    await act(async () => {
      // finishLogin replaces with forwardResult, so popping the reopened page settles the promise
      // taken before the login page appeared.
      await nav.pop('signed');
    });
    expect(await result).toBe('signed');
  });

  it('closes a login page opened directly with the result true', async () => {
    render(<NavigatorView navigator={nav} transitionMs={0} />);
    const result = nav.pushForResult<boolean>(loginRouteName);
    // This login entry has no arguments, so requestedRoute gives null and finishLogin pops it with
    // true.
    fireEvent.click(await screen.findByText('登录'));
    expect(await result).toBe(true);
    expect(names()).toEqual([HOME]);
  });

  it('opens the login route for a guarded deep link at start', async () => {
    // The navigator from beforeEach has already started on an empty history; a deep link needs one
    // whose history holds the address before start.
    nav.dispose();
    container.put(UserSession, session);
    runInAction(() => session.user.set(null));
    nav = new Navigator({
      routes: [new MyGetPage(HOME, Home), new MyGetPage(loginRouteName, Login), new MyGetPage(CONTRACT, Contract, { auth: true })],
      history: new MemoryHistory(`#${CONTRACT}?id=c1`),
      backButton: null,
    });
    await nav.start(HOME);
    expect(names()).toEqual([HOME, loginRouteName]);
    // The id comes from the query of the address; an address carries no arguments, hence args is
    // undefined.
    expect(requestedRoute(nav.current?.args)).toEqual({ name: CONTRACT, params: { id: 'c1' }, args: undefined });
  });
});

describe('requestedRoute', () => {
  // The cases fail at successive checks: undefined and null are not objects, {} has no page, 'x'
  // is not an object, and the last page has no string name.
  it.each([[undefined], [null], [{}], [{ page: 'x' }], [{ page: { params: {} } }]])('reads nothing from %j', (args) => {
    expect(requestedRoute(args)).toBeNull();
  });
});
