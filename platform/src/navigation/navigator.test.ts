/*
 * Drives a real Navigator through its public calls and checks the stack, the route scopes, the
 * mirrored history and the routing events it leaves behind. Each test builds its own navigator
 * with setup, on an in-memory history and a hand-pressed Android back button, and awaits start
 * before it navigates, except where navigating or loading before start is the point. Calls that
 * hand back no promise, such as a browser or Android back, are followed by flush or by awaiting
 * the promise they should settle. The container, the signed-in flag and the list of built
 * navigators are shared by all tests, so afterEach clears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container, type Scope } from '../container/container';
import {
  MemoryHistory,
  NavigationError,
  Navigator,
  type Binding,
  type NavigatorOptions,
  type RouteDefinition,
  type RouteEntry,
  type RouteMiddleware,
  type RouteTarget,
  type RoutingEvent,
} from './navigator';

/**
 * The routes built by the route helper share this one function, so a test that must tell a page by
 * its identity brings a function of its own.
 */
const Page = (): null => null;
const LOGIN = '/packages/main/login/index';
const DETAIL = '/packages/main/sale/detail/index';

/**
 * Counts its closes instead of setting a flag, so a scope that closed it twice would show as 2
 * where the tests expect 1.
 */
class DetailController {
  closed = 0;
  constructor(readonly id: string | undefined) {}
  onClose(): void {
    this.closed++;
  }
}

// Registers under the route's "id" like the stackable detail pages do.
const detailBinding: Binding = {
  // The scope passed in is the entry's own, so two entries with the same id each get a controller,
  // and closing one entry's scope leaves the other's alone.
  dependencies(scope: Scope, entry: RouteEntry) {
    scope.put(DetailController, new DetailController(entry.params.id), { tag: entry.params.id });
  },
};

/**
 * Redirects whatever target it is given, so a route that carries it never opens itself. Two such
 * routes that name each other form an endless loop.
 */
const redirectTo = (name: string, args?: unknown): RouteMiddleware => ({
  redirect: () => ({ name, args }),
});

const route = (name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
  name,
  page: Page,
  ...extra,
});

/**
 * Read each time the guard runs, not when the navigator is built, so a test can sign in halfway
 * and reopen the guarded page. afterEach sets it back to false.
 */
let signedIn = false;
// The login guard's shape: a signed-out user is sent to login, which is handed the requested target.
const loginGuard: RouteMiddleware = {
  // Null lets the target through. Otherwise the whole target travels as args.page, so its params
  // and args can be used again after signing in.
  redirect: (target) => (signedIn ? null : { name: LOGIN, args: { page: target } }),
};

/**
 * Builds a started-from-scratch world for one test; the navigator still has to be started by the
 * caller. The options are spread last, so a test may replace a default such as history, but extra
 * routes go through extraRoutes because a routes option would replace the whole table.
 */
function setup(options: NavigatorOptions & { hash?: string; extraRoutes?: RouteDefinition[] } = {}) {
  const history = new MemoryHistory(options.hash ?? '');
  const backPresses = new Set<() => void>();
  const nav = new Navigator({
    routes: [
      route('home'),
      route('a'),
      route('b'),
      route('c'),
      route(LOGIN),
      route(DETAIL, { binding: detailBinding }),
      route('guarded', { middlewares: [loginGuard] }),
      ...(options.extraRoutes ?? []),
    ],
    history,
    backButton: {
      listen: (onBack) => {
        // A set lets a listener take itself out again through the function returned here, which is
        // how a navigator can let go of the button.
        backPresses.add(onBack);
        return () => backPresses.delete(onBack);
      },
    },
    ...options,
  });
  const events: RoutingEvent[] = [];
  nav.onRouting((event) => events.push(event));
  // Collects the entries the events mention, both those shown and those removed, so a test can
  // still check the scope of an entry that is no longer on the stack. It listens before start, so
  // the first page is included.
  const seen = new Set<RouteEntry>();
  nav.onRouting((event) => [event.entry, ...event.removed].forEach((e) => seen.add(e)));
  // The list is declared further down as a const. That works because setup runs only inside tests,
  // after the module has been evaluated.
  navigators.push(nav);
  return {
    nav,
    history,
    events,
    seen,
    // Returns nothing to wait for, so a caller must flush, or await a promise the press settles,
    // before it looks at the stack.
    pressAndroidBack: () => backPresses.forEach((press) => press()),
  };
}

const navigators: Navigator[] = [];
afterEach(() => {
  // splice(0) empties the shared list and returns what was in it, so each navigator is disposed
  // once and none is carried into the next test.
  navigators.splice(0).forEach((nav) => nav.dispose());
  container.reset();
  signedIn = false;
  vi.restoreAllMocks();
});

const names = (nav: Navigator): string[] => nav.stack.map((e) => e.name);
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Work that waits on a longer timer or on an unresolved promise is still pending
 * afterwards.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('stack operations', () => {
  // The rows use comma expressions: the earlier pushes are awaited inside, and the promise of the
  // last operation is returned for the test body to await.
  it.each<[string, (nav: Navigator) => unknown, string[]]>([
    ['push', async (nav) => (await nav.push('a'), nav.push('b')), ['home', 'a', 'b']],
    ['pop', async (nav) => (await nav.push('a'), nav.pop()), ['home']],
    ['pop on the last page', (nav) => nav.pop(), ['home']],
    ['replace', async (nav) => (await nav.push('a'), nav.replace('b')), ['home', 'b']],
    [
      'popUntil',
      async (nav) => {
        // One push at a time gives home, a, b, c. popUntil then removes c and b and stops at a,
        // which matches and therefore stays.
        for (const n of ['a', 'b', 'c']) await nav.push(n);
        return nav.popUntil((e) => e.name === 'a');
      },
      ['home', 'a'],
    ],
    [
      'popUntil without a match keeps the bottom page',
      async (nav) => (await nav.push('a'), nav.popUntil(() => false)),
      ['home'],
    ],
    ['clearAndPush', async (nav) => (await nav.push('a'), await nav.push('b'), nav.clearAndPush('c')), ['c']],
  ])('%s', async (_, act, expected) => {
    const { nav, seen } = setup();
    await nav.start('home');
    await act(nav);
    expect(names(nav)).toEqual(expected);
    // The bottom page can't be popped, so canPop must be false for a stack of one, even when that
    // page is not the one the app started with, as after clearAndPush.
    expect(nav.canPop).toBe(expected.length > 1);
    expect(nav.current?.name).toBe(expected.at(-1));
    // Every entry that left the stack has its scope closed; the others are open.
    for (const entry of seen) expect(entry.scope.isDisposed).toBe(!nav.stack.includes(entry));
  });

  it('gives params and args to the entry and a key and scope of its own', async () => {
    const { nav } = setup();
    await nav.start('home');
    // A Map would not survive being turned into JSON. Together with the identity check below, this
    // pins that args are handed over by reference, neither copied nor serialized.
    const args = { draft: new Map() };
    const a1 = await nav.push('a', { params: { id: '1' }, args });
    // The same route pushed twice makes two separate entries. Keys and scopes therefore belong to
    // an opening of a page, not to its route.
    const a2 = await nav.push('a');
    expect(a1.params).toEqual({ id: '1' });
    expect(a1.args).toBe(args);
    expect(a1.key).not.toBe(a2.key);
    expect(a1.scope).not.toBe(a2.scope);
    expect(a1.target).toEqual({ name: 'a', params: { id: '1' }, args });
  });

  it('refuses to navigate before start and names an unknown route', async () => {
    const { nav } = setup();
    // The refusal has to arrive as a rejected promise. An error thrown directly out of push would
    // fail this test before rejects could see it.
    await expect(nav.push('a')).rejects.toThrow(NavigationError);
    await nav.start('home');
    await expect(nav.push('nowhere')).rejects.toThrow('unknown route "nowhere"');
    expect(names(nav)).toEqual(['home']);
  });

  it('opens the not-found route in place of an unknown one', async () => {
    const { nav } = setup({ notFoundRoute: 'c' });
    await nav.start('home');
    const entry = await nav.push('nowhere', { params: { x: '1' } });
    expect(entry.name).toBe('c');
    // The replacement page learns what was asked for through args.requested, not through its own
    // params. toEqual ignores undefined properties, so a requested target without an args key
    // would pass as well.
    expect(entry.args).toEqual({ requested: { name: 'nowhere', params: { x: '1' }, args: undefined } });
  });
});

describe('deferred routes', () => {
  // The names must cover what load returns, or opening a route from the table is refused. Wrapping
  // load in a mock lets the tests count how often the table is fetched.
  const deferred = (load: () => Promise<readonly RouteDefinition[]>) => ({
    names: ['late/a', 'late/b', 'late/guarded'],
    load: vi.fn(load),
  });
  const table = () =>
    Promise.resolve([
      route('late/a', { binding: detailBinding }),
      route('late/b'),
      route('late/guarded', { middlewares: [loginGuard] }),
    ]);

  it('are known by name at once and defined by one load on first open, middlewares and bindings included', async () => {
    const late = deferred(table);
    const { nav } = setup({ deferredRoutes: [late] });
    // Both answers come from the names alone: late/a is listed and late/c is not. The check after
    // start confirms that nothing was loaded to find out.
    expect([nav.hasRoute('late/a'), nav.hasRoute('late/c')]).toEqual([true, false]);
    await nav.start('home');
    expect(late.load).not.toHaveBeenCalled();
    // Both pushes are asked before the table has arrived, so they must share one load. The stack
    // below also shows that they land in the order of the calls.
    await Promise.all([nav.push('late/a', { params: { id: '1' } }), nav.push('late/b')]);
    expect(late.load).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['home', 'late/a', 'late/b']);
    expect(nav.stack[1]?.scope.find(DetailController, '1').id).toBe('1');
    // The user is signed out here, so ending on login proves that a middleware which came with the
    // loaded table is applied. The load count stays at 1 because the table is already there.
    await nav.push('late/guarded');
    expect(names(nav).at(-1)).toBe(LOGIN);
    expect(late.load).toHaveBeenCalledOnce();
  });

  it('open from the URL on start, and all load for the prefetch', async () => {
    const late = deferred(table);
    // The start call has to load the table itself, since the hash names a route whose definition
    // is not known yet. The page then opens above home.
    const { nav } = setup({ deferredRoutes: [late], hash: 'late/b?x=1' });
    await nav.start('home');
    expect(names(nav)).toEqual(['home', 'late/b']);
    const other = deferred(table);
    // The helper's names are fixed, so both names and load are replaced together; a loaded route
    // missing from the names would be refused.
    other.names = ['later/x'];
    other.load = vi.fn(() => Promise.resolve([route('later/x')]));
    const second = setup({ deferredRoutes: [other] }).nav;
    // Called before start, which shows that the prefetch does not depend on a running navigator.
    // The later push finds the route defined, so the count stays at 1.
    await second.loadDeferredRoutes();
    expect(other.load).toHaveBeenCalledOnce();
    await second.start('home');
    await second.push('later/x');
    expect(other.load).toHaveBeenCalledOnce();
  });

  it('a failed load fails that opening only; the next opening loads again', async () => {
    let fail = true;
    // The flag is read on every load, so flipping it lets the same table succeed the second time.
    // This would fail if the navigator kept the first rejected promise and reused it.
    const late = deferred(() => (fail ? Promise.reject(new Error('offline')) : table()));
    const { nav } = setup({ deferredRoutes: [late] });
    await nav.start('home');
    await expect(nav.push('late/b')).rejects.toThrow('offline');
    expect(names(nav)).toEqual(['home']);
    fail = false;
    await nav.push('late/b');
    expect(names(nav)).toEqual(['home', 'late/b']);
  });

  it('land in the order asked: a page whose code is still loading is not overtaken by one asked after it', async () => {
    // A function of its own, because preparePage below picks out the slow page by identity and the
    // other routes share Page.
    const Slow = (): null => null;
    let release!: () => void;
    // The promise constructor runs its callback at once, so release is assigned before anything
    // can call it.
    const slowCode = new Promise<void>((resolve) => (release = resolve));
    const { nav } = setup({
      extraRoutes: [{ ...route('slow'), page: Slow }],
      preparePage: (page) => (page === Slow ? slowCode : Promise.resolve()),
    });
    await nav.start('home');
    const first = nav.push('slow');
    const second = nav.push('a');
    // Gives the page a, whose code is ready, every chance to land early. The stack still being
    // just home shows that it waits behind slow.
    await flush();
    expect(names(nav)).toEqual(['home']);
    release();
    await Promise.all([first, second]);
    expect(names(nav)).toEqual(['home', 'slow', 'a']);
    // One that fails does not hold the next back.
    await Promise.all([expect(nav.push('nowhere')).rejects.toThrow(NavigationError), nav.push('b')]);
    expect(names(nav)).toEqual(['home', 'slow', 'a', 'b']);
  });

  it('refuse a name registered twice, and a loaded route the table did not name', async () => {
    // The name a is already in setup's own table, so building the navigator throws. That happens
    // before setup adds it to the shared list, so afterEach has nothing to dispose.
    expect(() => setup({ deferredRoutes: [{ names: ['a'], load: table }] })).toThrow(NavigationError);
    // Here the table returns three routes while only late/a is announced. The mismatch can't be
    // known until the table is loaded, so it is the push that fails, not the setup.
    const { nav } = setup({ deferredRoutes: [{ names: ['late/a'], load: table }] });
    await nav.start('home');
    await expect(nav.push('late/a')).rejects.toThrow(/not among its table's names/);
  });
});

describe('pushForResult', () => {
  // However a page leaves, its caller must get an answer, or code awaiting the result would hang.
  // Only a pop that passes a value gives something other than undefined.
  it.each<[string, (t: ReturnType<typeof setup>) => unknown, unknown]>([
    ['pop with a result', ({ nav }) => nav.pop(42), 42],
    ['pop without one', ({ nav }) => nav.pop(), undefined],
    ['browser back', ({ history }) => history.back(), undefined],
    ['Android back', ({ pressAndroidBack }) => pressAndroidBack(), undefined],
    ['replace', ({ nav }) => nav.replace('b'), undefined],
    ['popUntil', ({ nav }) => nav.popUntil((e) => e.name === 'home'), undefined],
    ['clearAndPush', ({ nav }) => nav.clearAndPush('b'), undefined],
  ])('settles on %s', async (_, leave, expected) => {
    const t = setup();
    await t.nav.start('home');
    // Not awaited: this promise settles when the page leaves, so waiting here would never end. The
    // flush lets the page land first.
    const result = t.nav.pushForResult('a');
    await flush();
    expect(t.nav.current?.name).toBe('a');
    await leave(t);
    await expect(result).resolves.toBe(expected);
  });

  it('settles with undefined when its page is removed from under another', async () => {
    const { nav } = setup();
    await nav.start('home');
    const result = nav.pushForResult('a');
    await flush();
    await nav.push('b');
    // Removes b and a in one go. The awaited result belongs to a, which was not the top page when
    // it left.
    nav.popUntil((e) => e.name === 'home');
    await expect(result).resolves.toBeUndefined();
  });

  it('hands the pending result to the page a forwarding replace puts in its place', async () => {
    const { nav } = setup();
    await nav.start('home');
    const result = nav.pushForResult<string>('a');
    await flush();
    // Without forwardResult a replace settles the waiting caller with undefined, as the table
    // above shows. With it the promise stays open and moves to b, so b's pop value reaches the
    // caller that opened a.
    await nav.replace('b', { forwardResult: true });
    await nav.pop('from b');
    await expect(result).resolves.toBe('from b');
  });
});

describe('middlewares', () => {
  it('sends a guarded route to login with the requested target, which login reopens as it was', async () => {
    const { nav } = setup();
    await nav.start('home');
    const args = { filter: { price: [100, 200] } };
    // The caller asks for guarded but login opens in its place, so the pending result is now held
    // by the login entry.
    const result = nav.pushForResult<string>('guarded', { params: { tag: 't1' }, args });
    await flush();
    const login = nav.current as RouteEntry;
    expect(login.name).toBe(LOGIN);
    const page = (login.args as { page: RouteTarget }).page;
    expect(page).toEqual({ name: 'guarded', params: { tag: 't1' }, args });

    // Must come before the replace, because the guard runs again on reopening and would send a
    // signed-out user back to login.
    signedIn = true;
    // Spreading the target passes the saved params and args back in, and forwardResult carries the
    // pending result from login to guarded. The pop below then answers the original caller.
    const reopened = await nav.replace(page.name, { ...page, forwardResult: true });
    expect(names(nav)).toEqual(['home', 'guarded']);
    expect(reopened.params).toEqual({ tag: 't1' });
    expect(reopened.args).toBe(args);
    await nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('follows a chain of redirects until it stands', async () => {
    const { nav } = setup({
      extraRoutes: [
        route('r1', { middlewares: [redirectTo('r2')] }),
        route('r2', { middlewares: [redirectTo('b')] }),
      ],
    });
    await nav.start('home');
    await nav.push('r1');
    // Neither r1 nor r2 leaves an entry behind, so back from b goes straight to home.
    expect(names(nav)).toEqual(['home', 'b']);
  });

  it('fails a redirect loop at the limit and leaves the stack alone', async () => {
    const { nav } = setup({
      maxRedirects: 4,
      extraRoutes: [
        route('x', { middlewares: [redirectTo('y')] }),
        route('y', { middlewares: [redirectTo('x')] }),
      ],
    });
    await nav.start('home');
    // The expected chain has five arrows, one more than the limit of 4: four redirects are
    // followed and the fifth is the one that fails. The names in the message let a reader find the
    // loop.
    await expect(nav.push('x')).rejects.toThrow(/too many redirects: x -> y -> x -> y -> x -> y/);
    expect(names(nav)).toEqual(['home']);
  });

  it('runs in order, awaits each, and stops at the first that redirects', async () => {
    const calls: string[] = [];
    const step = (id: string, next: RouteTarget | null): RouteMiddleware => ({
      redirect: async (target) => {
        // Logged before the wait, so if the middlewares were started side by side instead of one
        // after another, step 4 would turn up in the list.
        calls.push(`${id}:${target.name}`);
        await flush();
        return next;
      },
    });
    const { nav } = setup({
      extraRoutes: [
        route('m', {
          middlewares: [step('1', null), step('2', { name: 'm' }), step('3', { name: 'n' }), step('4', null)],
        }),
        route('n', { middlewares: [step('5', null)] }),
      ],
    });
    await nav.start('home');
    await nav.push('m');
    // "2" returns the same target, which lets the next one decide; "4" never runs.
    expect(calls).toEqual(['1:m', '2:m', '3:m', '5:n']);
    expect(names(nav)).toEqual(['home', 'n']);
  });

  it('rejects the push when a middleware throws', async () => {
    // A rejected promise counts as a failure of the navigation, not as permission to open, so the
    // page stays closed.
    const failing: RouteMiddleware = { redirect: () => Promise.reject(new Error('offline')) };
    const { nav } = setup({ extraRoutes: [route('f', { middlewares: [failing] })] });
    await nav.start('home');
    await expect(nav.push('f')).rejects.toThrow('offline');
    expect(names(nav)).toEqual(['home']);
  });
});

describe('canOpen', () => {
  it('tells ahead whether a target gets through: unknown routes and refusing middlewares no, deferred routes by name', () => {
    // A missing id and an empty one are both refused. redirect lets everything through here, so a
    // refusal from canOpen can only come from accepts.
    const needsId: RouteMiddleware = { redirect: () => null, accepts: (target) => (target.params?.id ?? '') !== '' };
    const silent: RouteMiddleware = { redirect: () => null };
    const { nav } = setup({
      extraRoutes: [route('deals', { middlewares: [silent, needsId] })],
      deferredRoutes: [{ names: ['late/x'], load: () => Promise.resolve([route('late/x', { middlewares: [needsId] })]) }],
    });
    // canOpen answers at once, without a promise. The last case is true although its middleware
    // wants an id and none is given: the table is not loaded, so only the name can be judged. A
    // yes for a deferred route is therefore no promise that its middlewares will accept.
    expect([
      nav.canOpen({ name: 'deals', params: { tag: 't' } }),
      nav.canOpen({ name: 'deals', params: { id: 'E1' } }),
      nav.canOpen({ name: 'nowhere' }),
      nav.canOpen({ name: 'late/x' }),
    ]).toEqual([false, true, false, true]);
  });
});

describe('pop guards', () => {
  it.each<[string, () => boolean | Promise<boolean>, boolean]>([
    ['refuse', () => false, false],
    ['allow', () => true, true],
    ['refuse later', () => Promise.resolve(false), false],
    ['allow later', () => Promise.resolve(true), true],
    ['throw (refuses)', () => Promise.reject(new Error('bug')), false],
  ])('a guard can %s', async (_, guard, pops) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = setup();
    await nav.start('home');
    const a = await nav.push('a');
    nav.addPopGuard(a, guard);
    // pop resolves to whether the page really left, so a refusal is a plain false and not a
    // rejection, even when the guard itself fails.
    await expect(nav.pop()).resolves.toBe(pops);
    expect(names(nav)).toEqual(pops ? ['home'] : ['home', 'a']);
  });

  it('asks on back and on pop, not on a forced pop; removing it lets the page go', async () => {
    const { nav, history, pressAndroidBack } = setup();
    await nav.start('home');
    const a = await nav.push('a');
    // The same mock guards both a and b, so its call count covers the whole test: three askings
    // before it is removed, and none added by the forced pop.
    const guard = vi.fn(() => false);
    const remove = nav.addPopGuard(a, guard);
    // The memory history moves its index down before the navigator hears of the back, so at this
    // moment it is one step behind the stack.
    history.back();
    await flush();
    pressAndroidBack();
    await flush();
    await nav.back();
    expect(guard).toHaveBeenCalledTimes(3);
    expect(names(nav)).toEqual(['home', 'a']);
    // The refused browser back put the history entry back.
    expect(history.entries).toEqual(['', 'a']);
    // back() on the memory history lowers the index from 1 to 0 but leaves the entries in place.
    // The index is what proves that the navigator synced the history again after the refusal.
    expect(history.index).toBe(1);
    remove();
    await expect(nav.pop()).resolves.toBe(true);
    const b = await nav.push('b');
    nav.addPopGuard(b, guard);
    // A forced pop skips the guards altogether instead of asking and ignoring the answer, which is
    // why the count below is still 3.
    await expect(nav.pop('r', { force: true })).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(3);
  });

  it('pops once when back is pressed again while the guard is deciding', async () => {
    const { nav } = setup();
    await nav.start('home');
    // With a page below b, a second pop would show as a stack of just home. With only two pages,
    // the rule that keeps the last page would hide the mistake.
    await nav.push('a');
    const b = await nav.push('b');
    let allow!: (ok: boolean) => void;
    // allow is set when the guard runs, and the test calls it right after the two backs without
    // waiting. back must therefore ask the guard at once. A second asking would overwrite allow
    // and leave the first promise pending for good.
    nav.addPopGuard(b, () => new Promise<boolean>((resolve) => (allow = resolve)));
    const first = nav.back();
    const second = nav.back();
    allow(true);
    await Promise.all([first, second]);
    expect(names(nav)).toEqual(['home', 'a']);
  });
});

describe('route scopes', () => {
  it('closes the popped page controller and leaves the lower one alone', async () => {
    const { nav } = setup();
    await nav.start('home');
    const lower = await nav.push(DETAIL, { params: { id: '1' } });
    const upper = await nav.push(DETAIL, { params: { id: '2' } });
    const lowerCtl = lower.scope.find(DetailController, '1');
    const upperCtl = upper.scope.find(DetailController, '2');
    await nav.pop();
    expect(upperCtl.closed).toBe(1);
    expect(lowerCtl.closed).toBe(0);
    // The container itself also finds what a page's scope registered, as long as that scope is
    // open. Once page 2 is closed, its registration is gone there too.
    expect(container.find(DetailController, '1')).toBe(lowerCtl);
    expect(container.isRegistered(DetailController, '2')).toBe(false);
  });

  it('closes a page that left when the transition it left with ends, whatever came after', async () => {
    const { nav } = setup();
    await nav.start('home');
    // While a view is attached, a popped page stays alive until its transition is settled. Without
    // one, as in the test above, it is closed by the time pop resolves.
    const detach = nav.attachView();
    const first = await nav.push(DETAIL, { params: { id: '1' } });
    const controller = first.scope.find(DetailController, '1');
    await nav.pop();
    // Each change has its own sequence number. The one of this pop has to be kept now, because the
    // push and pop that follow replace it in the snapshot.
    const firstLeft = nav.getSnapshot().change.seq;
    expect(nav.getSnapshot().leaving).toEqual([first]);
    // Pushed again before that exit ended: the page that left stays until its own settling.
    const second = await nav.push(DETAIL, { params: { id: '2' } });
    await nav.pop();
    expect(nav.getSnapshot().leaving).toEqual([first, second]);
    expect(controller.closed).toBe(0);
    // Settling the first pop's number closes only the page that left with it. The second page is
    // still on its way out, so it stays mounted next to the bottom page.
    nav.settleTransition(firstLeft);
    expect(controller.closed).toBe(1);
    expect(nav.getSnapshot().mounted).toEqual([nav.stack[0], second]);
    expect(second.scope.isDisposed).toBe(false);
    // The latest change is the second pop, so this releases the remaining page and mounted shrinks
    // to what is on the stack.
    nav.settleTransition(nav.getSnapshot().change.seq);
    expect(second.scope.isDisposed).toBe(true);
    expect(nav.getSnapshot().mounted).toEqual([nav.stack[0]]);
    detach();
  });

  it('gives two stacked pages of one kind and tag their own controllers', async () => {
    const { nav } = setup();
    await nav.start('home');
    const first = await nav.push(DETAIL, { params: { id: '7' } });
    const second = await nav.push(DETAIL, { params: { id: '7' } });
    const c1 = first.scope.find(DetailController, '7');
    const c2 = second.scope.find(DetailController, '7');
    expect(c1).not.toBe(c2);
    // Both controllers are registered under tag 7. A lookup through the container gives the one
    // registered last, and falls back to the lower page's once that one is gone. A lookup through
    // a page's scope gives that page's own.
    expect(container.find(DetailController, '7')).toBe(c2);
    await nav.pop();
    expect(c2.closed).toBe(1);
    expect(container.find(DetailController, '7')).toBe(c1);
  });

  it('names the scope after the route and key, and closes it when the binding fails', async () => {
    class Half {
      closed = false;
      onClose(): void {
        this.closed = true;
      }
    }
    const half = new Half();
    const broken: Binding = {
      dependencies(scope) {
        // Registered before the throw, so the scope already owns something when the binding fails.
        // If the scope were dropped without closing it, half would stay open.
        scope.put(Half, half);
        throw new Error('binding failed');
      },
    };
    const { nav } = setup({ extraRoutes: [route('broken', { binding: broken })] });
    await nav.start('home');
    const a = await nav.push('a');
    // The key keeps names apart when one route is open several times.
    expect(a.scope.name).toBe(`a#${a.key}`);
    await expect(nav.push('broken')).rejects.toThrow('binding failed');
    expect(half.closed).toBe(true);
    expect(names(nav)).toEqual(['home', 'a']);
  });
});

describe('URL', () => {
  it('mirrors the top page name and params into the hash, never its args', async () => {
    const { nav, history } = setup();
    await nav.start('home');
    expect(history.location).toBe('');
    await nav.push(DETAIL, { params: { id: '123' }, args: { secret: 'x' } });
    expect(history.location).toBe(`${DETAIL}?id=123`);
    await nav.push('a', { params: { q: '三室 & 两厅', tag: 'a=b' } });
    // Values are percent-encoded: the space becomes %20, the ampersand %26 and the equals sign
    // %3D. Left as they are, the last two would be read as separators when the hash is parsed
    // back.
    expect(history.location).toBe('a?q=%E4%B8%89%E5%AE%A4%20%26%20%E4%B8%A4%E5%8E%85&tag=a%3Db');
    expect(history.entries).toHaveLength(3);
    await nav.pop();
    expect(history.location).toBe(`${DETAIL}?id=123`);
    expect(history.entries).toHaveLength(2);
    await nav.clearAndPush('b');
    // The bottom entry is not plain by rule: home shows an empty location as the start page, while
    // b at the bottom shows its own name.
    expect(history.entries).toEqual(['b']);
  });

  // The columns are the hash on opening, the expected stack from the bottom up, and the params of
  // the top page where they matter. The start route in the hash must not open a second home, and
  // an unknown one falls back to home alone.
  it.each<[string, string, string[], Record<string, string>?]>([
    ['a plain URL', '', ['home']],
    [
      'a route with params',
      `${DETAIL}?id=5&from=%E5%88%86%E4%BA%AB`,
      ['home', DETAIL],
      { id: '5', from: '分享' },
    ],
    ['the initial route', 'home?x=1', ['home']],
    ['a guarded route, through its guard', 'guarded?tag=9', ['home', LOGIN]],
    ['an unknown route', 'gone', ['home']],
  ])('restores %s on start', async (_, hash, expected, params) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { nav, history } = setup({ hash });
    await nav.start('home');
    expect(names(nav)).toEqual(expected);
    if (params) expect(nav.current?.params).toEqual(params);
    expect(history.entries).toHaveLength(expected.length);
    // The memory history starts with the opening hash as its only entry. An empty bottom entry
    // shows that home took that place first and the restored page was put above it, so back leads
    // to home.
    expect(history.entries[0]).toBe('');
  });

  it('opens a hash link the app did not push, and drops one it cannot open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { nav, history } = setup();
    await nav.start('home');
    // The history has already added its own entry when it reports the link. The navigator must
    // only bring its stack up to that depth; another entry would make three locations below
    // instead of two.
    history.open(`${DETAIL}?id=8`);
    await flush();
    expect(names(nav)).toEqual(['home', DETAIL]);
    expect(history.entries).toEqual(['', `${DETAIL}?id=8`]);
    history.open('nowhere');
    await flush();
    expect(names(nav)).toEqual(['home', DETAIL]);
    // The refused link had moved the index to 2, and syncing to the unchanged stack brings it back
    // to 1. Only the entries up to the shown one are compared.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['', `${DETAIL}?id=8`]);
  });
});

describe('back', () => {
  it.each<[string, (t: ReturnType<typeof setup>) => unknown]>([
    ['browser back', ({ history }) => history.back()],
    ['Android back', ({ pressAndroidBack }) => pressAndroidBack()],
  ])('%s closes the dialog first, then pops the page', async (_, press) => {
    const t = setup();
    await t.nav.start('home');
    await t.nav.push('a');
    const dialog = t.nav.showDialog<string>(() => 'sure?');
    // The open dialog counts as a level of its own: home, a and the dialog. That gives back an
    // entry to use up without leaving the page.
    expect(t.history.entries).toHaveLength(3);
    press(t);
    await expect(dialog).resolves.toBeUndefined();
    expect(names(t.nav)).toEqual(['home', 'a']);
    expect(t.history.entries).toHaveLength(2);
    press(t);
    await flush();
    expect(names(t.nav)).toEqual(['home']);
    expect(t.history.entries).toEqual(['']);
  });

  it('reports back on the last page instead of popping it', async () => {
    const onBackAtRoot = vi.fn();
    // Going back on the bottom page is left to this callback, where the host can decide what
    // happens, for example leaving the app.
    const { nav, pressAndroidBack } = setup({ onBackAtRoot });
    await nav.start('home');
    pressAndroidBack();
    await flush();
    expect(onBackAtRoot).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['home']);
  });

  it('asks the last page\'s pop guards before reporting back at the root', async () => {
    const onBackAtRoot = vi.fn();
    const { nav, pressAndroidBack } = setup({ onBackAtRoot });
    await nav.start('home');
    let allow = false;
    // Reads allow when it is called, so the same guard refuses the first press and lets the second
    // through.
    const guard = vi.fn(() => Promise.resolve(allow));
    nav.addPopGuard(nav.current as RouteEntry, guard);
    pressAndroidBack();
    await flush();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(onBackAtRoot).not.toHaveBeenCalled();
    allow = true;
    pressAndroidBack();
    await flush();
    expect(onBackAtRoot).toHaveBeenCalledTimes(1);
    // Even with the guard's consent the last page stays. Consent only lets the callback run.
    expect(names(nav)).toEqual(['home']);
  });

  it('leaves a dialog that back may not close', async () => {
    const { nav, history } = setup();
    await nav.start('home');
    await nav.push('a');
    // The promise is left unawaited because the sheet is still open when the test ends.
    void nav.showBottomSheet(() => 'pick one', { closeOnBack: false });
    history.back();
    await flush();
    expect(nav.current?.overlays).toHaveLength(1);
    expect(names(nav)).toEqual(['home', 'a']);
    expect(history.entries).toHaveLength(3);
    // The browser back had already moved the index to 1. It returns to 2, the sheet's own entry,
    // so the next back is caught as well.
    expect(history.index).toBe(2);
  });

  it('keeps a dialog with its page: covered by a push, closed when its page pops', async () => {
    const { nav, history } = setup();
    await nav.start('home');
    await nav.push('a');
    const dialog = nav.showDialog(() => 'on a');
    await nav.push('b');
    expect(nav.current?.overlays).toHaveLength(0);
    // The covered dialog keeps its history entry: home, a, the dialog on a, then b.
    expect(history.entries).toHaveLength(4);
    history.back();
    await flush();
    expect(names(nav)).toEqual(['home', 'a']);
    expect(nav.current?.overlays).toHaveLength(1);
    // Unlike back, pop takes the page away even with a dialog open on it. The dialog goes with its
    // page and its promise settles with undefined, and both of their history entries disappear.
    await nav.pop();
    await expect(dialog).resolves.toBeUndefined();
    expect(history.entries).toEqual(['']);
  });
});

describe('routing callback', () => {
  it('reports every change with its flags', async () => {
    const { nav, events } = setup();
    await nav.start('home');
    await nav.push('a');
    const dialog = nav.showDialog<number>(() => null);
    // Closed by code and with a value, yet the event expected below still has isBack true, the
    // same as for a sheet closed by back.
    nav.current?.overlays[0]?.close(1);
    await dialog;
    void nav.showBottomSheet(() => null);
    await nav.back();
    await nav.replace('b');
    await nav.pop();
    // Reduces entries to their names, because keys and scopes differ from run to run and would
    // make the comparison unreadable.
    const summary = events.map((e) => ({
      action: e.action,
      entry: e.entry.name,
      previous: e.previous?.name,
      isBack: e.isBack,
      isDialog: e.isDialog,
      isBottomSheet: e.isBottomSheet,
      removed: e.removed.map((r) => r.name),
    }));
    // Spread before the fields that differ, so a later isDialog, isBottomSheet or removed in the
    // same object wins over these defaults.
    const flags = { isDialog: false, isBottomSheet: false, removed: [] };
    expect(summary).toEqual([
      { action: 'start', entry: 'home', previous: undefined, isBack: false, ...flags },
      { action: 'push', entry: 'a', previous: 'home', isBack: false, ...flags },
      { action: 'showOverlay', entry: 'a', previous: undefined, isBack: false, ...flags, isDialog: true },
      { action: 'closeOverlay', entry: 'a', previous: undefined, isBack: true, ...flags, isDialog: true },
      {
        action: 'showOverlay',
        entry: 'a',
        previous: undefined,
        isBack: false,
        ...flags,
        isBottomSheet: true,
      },
      {
        action: 'closeOverlay',
        entry: 'a',
        previous: undefined,
        isBack: true,
        ...flags,
        isBottomSheet: true,
      },
      { action: 'replace', entry: 'b', previous: 'a', isBack: false, ...flags, removed: ['a'] },
      { action: 'pop', entry: 'home', previous: 'b', isBack: true, ...flags, removed: ['b'] },
    ]);
  });

  it('keeps navigating when a listener throws, and stops calling a disposed one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = setup();
    const seen: string[] = [];
    // Registered ahead of the recording listener, so the name recorded below shows that the error
    // stops neither the listeners after it nor the navigation.
    nav.onRouting(() => {
      throw new Error('listener bug');
    });
    const stop = nav.onRouting((e) => seen.push(e.entry.name));
    await nav.start('home');
    stop();
    await nav.push('a');
    expect(seen).toEqual(['home']);
    expect(names(nav)).toEqual(['home', 'a']);
  });
});

describe('test control surface', () => {
  it('lists, pushes and goes back', async () => {
    const { nav } = setup();
    await nav.start('home');
    // The surface hangs on window, so these tests need a DOM environment. The cast spells out the
    // shape relied on: stack gives names instead of entries, and push takes the params directly
    // instead of inside an options object.
    const surface = window.__qimu?.navigator as {
      stack(): string[];
      back(): Promise<boolean>;
      push(name: string, params?: Record<string, string>): Promise<void>;
    };
    await surface.push(DETAIL, { id: '3' });
    expect(surface.stack()).toEqual(['home', DETAIL]);
    expect(nav.current?.params).toEqual({ id: '3' });
    await surface.back();
    expect(surface.stack()).toEqual(['home']);
  });
});
