/*
 * Runs a real Navigator on the browser history adapter and checks that the page stack and the URL
 * stay in step. Each case runs twice, once with the test DOM's immediate `history.go` and once
 * with a delayed one, because a push or pop may come while a go is still pending. The tests move
 * through `window.history` as a user would, wait for things to settle, then compare stack names
 * and address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../container/container';
import { BrowserHistoryAdapter, type HistoryWindow } from './history_adapter';
import { Navigator, type RouteDefinition } from './navigator';

const Page = (): null => null;
const routes: RouteDefinition[] = ['home', 'a', 'b', 'c', '/packages/x'].map((name) => ({
  name,
  page: Page,
}));

// Browsers run history.go later and fire popstate then; the test DOM does both at once.
function deferredGo(): HistoryWindow {
  const real = window.history;
  // Only `go` is replaced. Other methods are bound to the real history object, since DOM methods
  // may refuse to run with a proxy as `this`, and getters are read with the real object as
  // receiver for the same reason.
  const history = new Proxy(real, {
    get(target, prop) {
      if (prop === 'go') return (delta: number) => setTimeout(() => target.go(delta), 5);
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    history,
    location: window.location,
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
  };
}

const windows: Array<[string, () => HistoryWindow]> = [
  ['a synchronous go', () => window],
  ['an asynchronous go', deferredGo],
];

let nav: Navigator | undefined;
function start(win: HistoryWindow, hash = ''): Promise<Navigator> {
  // The URL is set before the navigator is built, so a start with a hash looks like a reload of
  // that address.
  window.history.replaceState(null, '', `/app${hash}`);
  nav = new Navigator({ routes, history: new BrowserHistoryAdapter(win), backButton: null });
  return nav.start('home').then(() => nav as Navigator);
}

/**
 * 20 ms leaves room for the 5 ms delayed go and the popstate work after it.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));
const names = (n: Navigator): string[] => n.stack.map((e) => e.name);
const here = (): string => window.location.pathname + window.location.hash;

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
// The window outlives each test, so a navigator that was not disposed could go on answering
// popstate events meant for the next one.
afterEach(() => {
  nav?.dispose();
  nav = undefined;
  container.reset();
  vi.restoreAllMocks();
});

describe.each(windows)('browser history with %s', (_, makeWindow) => {
  it('restores the hash on reload and maps browser back to a pop', async () => {
    const n = await start(makeWindow(), '#/packages/x?id=1');
    expect(names(n)).toEqual(['home', '/packages/x']);
    expect(here()).toBe('/app#/packages/x?id=1');
    window.history.back();
    await settle();
    expect(names(n)).toEqual(['home']);
    // The initial route's URL is plain.
    expect(here()).toBe('/app');
  });

  // The pop moves the browser back, which fires popstate in turn. If that were taken for a user's
  // back, `a` would close as well and the stack would be just `home`.
  it('goes back in history on a pop by code without popping twice', async () => {
    const n = await start(makeWindow());
    await n.push('a');
    await n.push('b', { params: { id: '2' } });
    await n.pop();
    await settle();
    expect(names(n)).toEqual(['home', 'a']);
    expect(here()).toBe('/app#a');
    window.history.back();
    await settle();
    expect(names(n)).toEqual(['home']);
  });

  it('keeps history in step through clearAndPush and a push while a go is under way', async () => {
    const n = await start(makeWindow());
    for (const name of ['a', 'b', 'c']) await n.push(name);
    await n.clearAndPush('b');
    await settle();
    expect(here()).toBe('/app#b');
    await n.push('c');
    await n.pop();
    // There is no wait after the pop, so in the delayed variant this push arrives while the go is
    // still pending. The back that follows must land on `b`, with no stale entry for `c` in
    // between.
    await n.push('a');
    await settle();
    expect(names(n)).toEqual(['b', 'a']);
    expect(here()).toBe('/app#a');
    window.history.back();
    await settle();
    expect(names(n)).toEqual(['b']);
    expect(here()).toBe('/app#b');
  });

  // By the time popstate fires the browser has already left `#a`, so a refusal has to restore the
  // address as well as keep the page.
  it('puts the entry back when the page refuses a browser back, and undoes forward', async () => {
    const n = await start(makeWindow());
    const a = await n.push('a');
    const stop = n.addPopGuard(a, () => false);
    window.history.back();
    await settle();
    expect(names(n)).toEqual(['home', 'a']);
    expect(here()).toBe('/app#a');
    stop();
    window.history.back();
    await settle();
    expect(names(n)).toEqual(['home']);
    // Forward cannot bring back a closed page: the URL returns to the top page.
    window.history.forward();
    await settle();
    expect(names(n)).toEqual(['home']);
    expect(here()).toBe('/app');
  });

  it('opens a hash link that the app did not push', async () => {
    const n = await start(makeWindow());
    // `pushState` fires no popstate, so the event is sent by hand. Its null state marks an entry
    // the app did not write, leaving the hash as the source of the route and its parameters.
    window.history.pushState(null, '', '#/packages/x?id=9');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(names(n)).toEqual(['home', '/packages/x']);
    expect(n.current?.params).toEqual({ id: '9' });
    window.history.back();
    await settle();
    expect(names(n)).toEqual(['home']);
  });
});
