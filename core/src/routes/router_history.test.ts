/*
 * Checks that RouterHistory mirrors the navigator's page stack and reports each change as a push
 * or a pop. Most tests drive a real Navigator whose routing events reach the history through
 * attach; two feed hand-made events to routingCallback for shapes that need exact flags. The
 * subscribers write into one events list, so the order of pushes and pops can be compared as well
 * as the resulting stack.
 */
import { container } from '@qimu/platform/container/container';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteEntry, RoutingEvent } from '@qimu/platform/navigation/navigator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyGetPage } from './my_get_page';
import { RouterHistory } from './router_history';

const Page = (): null => null;
let nav: Navigator;
let history: RouterHistory;
let events: string[];
let stops: (() => void)[];

beforeEach(async () => {
  history = new RouterHistory();
  nav = new Navigator({
    routes: ['home', 'a', 'b', 'c'].map((name) => new MyGetPage(name, Page)),
    history: new MemoryHistory(),
    backButton: null,
  });
  events = [];
  // Subscribed and attached before start, so the opening page is recorded and "push home" heads
  // the list.
  const subscriptions = [
    history.onPush.subscribe((entry) => events.push(`push ${entry.name}`)),
    history.onPop.subscribe(() => events.push('pop')),
  ];
  stops = [history.attach(nav), () => subscriptions.forEach((s) => s.unsubscribe())];
  await nav.start('home');
});

afterEach(() => {
  stops.forEach((stop) => stop());
  nav.dispose();
  container.reset();
});

const names = (): string[] => history.routes.map((e) => e.name);

describe('RouterHistory', () => {
  it('records pushes, and going back to A after A, B, C leaves [A] with one pop event', async () => {
    const a = await nav.push('a');
    await nav.push('b');
    await nav.push('c');
    // Two pages go at once: a is found at index 1, the stack is cut to length 2, and that one cut
    // emits one pop.
    nav.popUntil((entry) => entry === a);
    expect(names()).toEqual(['home', 'a']);
    expect(events).toEqual(['push home', 'push a', 'push b', 'push c', 'pop']);
  });

  it('follows a pop', async () => {
    await nav.push('a');
    await nav.pop();
    expect(names()).toEqual(['home']);
    expect(events.at(-1)).toBe('pop');
  });

  it('ignores dialogs and bottom sheets', async () => {
    await nav.push('a');
    // A fresh array is enough, as the subscribers read the variable when they fire.
    events = [];
    const dialog = nav.showDialog(() => null);
    const sheet = nav.showBottomSheet(() => null);
    await nav.back();
    await nav.back();
    await Promise.all([dialog, sheet]);
    expect(names()).toEqual(['home', 'a']);
    expect(events).toEqual([]);
  });

  it('drops what a replace or a clear-and-push removed', async () => {
    await nav.push('a');
    await nav.replace('b');
    expect(names()).toEqual(['home', 'b']);
    // Both home and b are removed in one step, so a single pop precedes "push c".
    await nav.clearAndPush('c');
    expect(names()).toEqual(['c']);
    expect(events).toEqual(['push home', 'push a', 'pop', 'push b', 'pop', 'push c']);
  });

  it('empties a non-empty history for a back to a page it never recorded, and treats a missing back flag as back', async () => {
    await nav.push('a');
    const stranger = { name: 'x' } as RouteEntry;
    // isBack is left out on purpose: anything other than false counts as back.
    const event = { entry: stranger, isDialog: false, isBottomSheet: false } as unknown as RoutingEvent;
    events = [];
    history.routingCallback(event);
    expect(names()).toEqual([]);
    expect(events).toEqual(['pop']);
    // The stack is already empty, so nothing is cut and no second pop follows.
    history.routingCallback(event);
    expect(events).toEqual(['pop']);
  });

  it('ignores null events and events that do not say they are pages', () => {
    history.routingCallback(null);
    // isBottomSheet is missing, which is not false, so the event is dropped; otherwise home would
    // be listed twice.
    history.routingCallback({ entry: nav.current, isBack: false, isDialog: false } as unknown as RoutingEvent);
    expect(names()).toEqual(['home']);
  });

  it('keeps one instance', () => {
    expect(RouterHistory.instance).toBe(RouterHistory.instance);
  });
});
