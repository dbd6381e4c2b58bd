/**
 * The app's stack navigator.
 *
 * The stack: entries bottom first, the top one on screen. An entry is one opening of a named route,
 * with text params (mirrored into the URL) and in-memory args (never). Each entry gets its own
 * dependency scope from the container when it is created; the route's binding registers the page's
 * controllers there before the page first renders, and the scope is closed when the entry leaves the
 * stack. The view keeps every entry mounted (lower ones inside a hidden <Activity>), so a page's
 * state and scroll position survive being covered.
 *
 * Before an entry is created, its route's middlewares may redirect the target (the login guard),
 * chained until stable. Openings land in the order their middlewares finish; the stack change
 * itself is synchronous, so no one sees a half-made change.
 *
 * The overlay layer: dialogs and bottom sheets belong to the page they were opened over; they are
 * drawn above it, hide while another page covers it and close when it leaves. Back (browser, Android
 * or back()) closes the top page's newest overlay before it pops a page, and asks the page's pop
 * guards before popping.
 *
 * The URL: the hash mirrors the top page's name and params ("#/packages/x/index?id=1"); the initial
 * route at the bottom has a plain URL. Every page and overlay owns one browser history entry, so
 * browser back is back(), and start() reopens the hash's route over the initial route after a reload.
 */

import type { ComponentType, ReactNode } from 'react';
import { container as rootContainer, type RootScope } from '../container/container';
import { Emitter } from '../events/emitter';
import { exposeControl } from '../testing/control_surface';
import { capacitorBackButton, type BackButtonSource } from './back_button';
import { BrowserHistoryAdapter, MemoryHistory, type HistoryAdapter } from './history_adapter';
import {
  NavigationError,
  type NavigateOptions,
  type OverlayKind,
  type OverlayOptions,
  type PopOptions,
  type ReplaceOptions,
  type RouteDefinition,
  type RouteEntry,
  type RouteParams,
  type RouteTarget,
  type RoutingEvent,
} from './route_entry';
import { formatLocation, parseLocation } from './route_location';
import { RouteRegistry, type DeferredRoutes } from './route_registry';
import { Overlay, StackEntry, type PopGuard } from './stack_entry';

export * from './route_entry';
export type { DeferredRoutes } from './route_registry';
export { formatLocation, parseLocation } from './route_location';
export { BrowserHistoryAdapter, MemoryHistory } from './history_adapter';
export type { HistoryAdapter, HistoryListener, HistoryWindow } from './history_adapter';
export { capacitorBackButton, leaveApp } from './back_button';
export type { BackButtonSource } from './back_button';

export interface NavigatorOptions {
  routes?: readonly RouteDefinition[];
  /** Tables whose routes are known by name now and defined when one of them is first opened. */
  deferredRoutes?: readonly DeferredRoutes[];
  /** Shown (with NotFoundArgs) when a route name is unknown; without it, opening one throws. */
  notFoundRoute?: string;
  /** Default: the browser's history where there is a window, else an in-memory one. */
  history?: HistoryAdapter;
  /** Default: the Android back button through Capacitor (nothing on the web). */
  backButton?: BackButtonSource | null;
  /**
   * Back pressed on the last page with nothing to close, once that page's pop guards agree (the
   * app leaves: see leaveApp of ./back_button).
   */
  onBackAtRoot?: () => void;
  /** Redirects one opening may take before it fails. Default 10. */
  maxRedirects?: number;
  /** Default: the process-wide container. */
  container?: RootScope;
  /**
   * Loads a page's code before it is pushed (a page that loads on first use). A page that
   * suspended would only be revealed after React's fallback throttle (300 ms), even once its
   * code is there; one whose code is ready renders in the push's own commit. A failure or a load
   * slower than `prepareWaitMs` pushes the page anyway (it then suspends as before).
   */
  preparePage?: (page: ComponentType) => Promise<void>;
  /** How long a push waits for `preparePage`. Default 1500 ms. */
  prepareWaitMs?: number;
}

/** Which way the last page change went; the view animates from it. */
export interface NavigationChange {
  readonly seq: number;
  readonly direction: 'forward' | 'back' | 'none';
  /** The page that was on top before. */
  readonly from?: RouteEntry;
  /** The page on top after. */
  readonly to?: RouteEntry;
  readonly animate: boolean;
}

/** An immutable picture of the navigator; a new one after every change. */
export interface NavigatorSnapshot {
  readonly stack: readonly RouteEntry[];
  /** Entries that left the stack but are still on screen for their exit; closed when it ends. */
  readonly leaving: readonly RouteEntry[];
  /** Stack and leaving entries together, in the order they were created (bottom first). */
  readonly mounted: readonly RouteEntry[];
  readonly change: NavigationChange;
}

export type { PopGuard } from './stack_entry';

export class Navigator {
  onBackAtRoot: (() => void) | undefined;

  private readonly routes: RouteRegistry;
  private readonly scopes: RootScope;
  private readonly history: HistoryAdapter;
  private readonly backButton: BackButtonSource | null;
  private readonly preparePage: ((page: ComponentType) => Promise<void>) | undefined;
  private readonly prepareWaitMs: number;
  private stopBackButton: (() => void) | undefined;
  private initialRoute: string | undefined;
  private started = false;
  /** Times back was let through on the last page (a journey reads it: the browser cannot leave). */
  private backsAtRoot = 0;

  private entries: StackEntry[] = [];
  private leavingEntries: StackEntry[] = [];
  private order = 0;
  /** Settles once the latest open has taken its place (or failed): opens land in the order asked. */
  private opening: Promise<void> = Promise.resolve();
  private pendingOpens = 0;
  private views = 0;
  private snapshot: NavigatorSnapshot = {
    stack: [],
    leaving: [],
    mounted: [],
    change: { seq: 0, direction: 'none', animate: false },
  };
  private readonly changes = new Emitter<void>();
  private readonly routings = new Emitter<RoutingEvent>();

  constructor(options: NavigatorOptions = {}) {
    this.routes = new RouteRegistry(options.notFoundRoute, options.maxRedirects ?? 10);
    this.scopes = options.container ?? rootContainer;
    this.history =
      options.history ??
      (typeof window !== 'undefined' ? new BrowserHistoryAdapter(window) : new MemoryHistory());
    this.backButton = options.backButton === undefined ? capacitorBackButton : options.backButton;
    this.onBackAtRoot = options.onBackAtRoot;
    this.preparePage = options.preparePage;
    this.prepareWaitMs = options.prepareWaitMs ?? 1500;
    this.register(...(options.routes ?? []));
    for (const table of options.deferredRoutes ?? []) this.routes.registerDeferred(table);
  }

  register(...routes: readonly RouteDefinition[]): void {
    this.routes.register(routes);
  }

  /** Defines every deferred route now (the idle prefetch). */
  loadDeferredRoutes(): Promise<void> {
    return this.routes.loadAll();
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /**
   * Whether the target can be opened: its route is held and no middleware that can tell ahead
   * refuses it (an entry that opens a route with what it carries is not shown when it would be
   * refused). A route of a table not defined yet counts by its name alone.
   */
  canOpen(target: RouteTarget): boolean {
    if (!this.routes.has(target.name)) return false;
    return (this.routes.get(target.name)?.middlewares ?? []).every((middleware) => middleware.accepts?.(target) ?? true);
  }

  /**
   * The page a route draws, its deferred table defined first where it is not yet (to load the
   * page's code ahead); undefined for an unknown route.
   */
  async loadPage(name: string): Promise<ComponentType | undefined> {
    if (!this.routes.get(name)) await this.routes.load(name);
    return this.routes.get(name)?.page;
  }

  /** The page a route draws (to load its code ahead), or undefined for an unknown route. */
  pageOf(name: string): ComponentType | undefined {
    return this.routes.get(name)?.page;
  }

  get stack(): readonly RouteEntry[] {
    return this.snapshot.stack;
  }

  get current(): RouteEntry | undefined {
    return this.snapshot.stack.at(-1);
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** For useSyncExternalStore; bound so it can be passed as is. */
  readonly subscribe = (listener: () => void): (() => void) => this.changes.on(listener);

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** Called after every change of the stack or of the top page's overlays. */
  onRouting(listener: (event: RoutingEvent) => void): () => void {
    return this.routings.on(listener);
  }

  /**
   * Shows the initial route, then the route the URL hash names (through its middlewares) over it.
   * Resolves once that restore has settled; a restore that fails is logged, not thrown.
   */
  async start(initialRoute: string, options: NavigateOptions = {}): Promise<void> {
    if (this.started) throw new NavigationError('the navigator has already started');
    if (!this.routes.has(initialRoute)) throw new NavigationError(`unknown initial route "${initialRoute}"`);
    const notFound = this.routes.notFoundRoute;
    if (notFound !== undefined && !this.routes.has(notFound)) {
      throw new NavigationError(`the not-found route "${notFound}" is not registered`);
    }
    if (!this.routes.get(initialRoute)) await this.routes.load(initialRoute);
    const restore = this.history.readLocation();
    this.started = true;
    this.initialRoute = initialRoute;
    this.history.start({
      back: (steps) => void this.historyBack(steps),
      open: (location) => void this.openLocation(location, true),
    });
    this.stopBackButton = this.backButton?.listen(() => void this.back());
    exposeControl('navigator', {
      stack: (): string[] => this.entries.map((e) => e.name),
      back: (): Promise<boolean> => this.back(),
      backsAtRoot: (): number => this.backsAtRoot,
      hasRoute: (name: string): boolean => this.hasRoute(name),
      push: (name: string, params?: RouteParams): Promise<void> =>
        this.push(name, { params }).then(() => undefined),
    });
    const entry = this.createEntry({ name: initialRoute, params: options.params ?? {}, args: options.args });
    this.entries = [entry];
    this.commit({ direction: 'none', to: entry, animate: false });
    this.emit({ entry, action: 'start', isBack: false, removed: [] });
    await this.openLocation(restore, false, true);
  }

  /** Stops listening and closes every entry's scope. */
  dispose(): void {
    this.history.stop();
    this.stopBackButton?.();
    this.stopBackButton = undefined;
    const all = [...this.leavingEntries, ...this.entries].reverse();
    this.entries = [];
    this.leavingEntries = [];
    for (const entry of all) this.retire(entry, undefined, true);
    this.started = false;
    this.commit({ direction: 'none', animate: false });
  }

  /** `animate: false` shows the page at once, without its entrance (the page under it is hidden at once). */
  push(name: string, options: NavigateOptions & { animate?: boolean } = {}): Promise<RouteEntry> {
    const { animate, ...target } = options;
    return this.open('push', { name, ...target }, { animate });
  }

  /** Resolves with what the page pops with; undefined when it leaves any other way. */
  async pushForResult<T>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    let settle!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    await this.open('push', { name, ...options }, { settle });
    return result as Promise<T | undefined>;
  }

  /** Puts the target in place of the top entry, which leaves the stack. */
  replace(name: string, options: ReplaceOptions = {}): Promise<RouteEntry> {
    const { forwardResult, ...target } = options;
    return this.open('replace', { name, ...target }, { forwardResult });
  }

  /** Empties the stack and opens the target as its only entry. */
  clearAndPush(name: string, options: NavigateOptions = {}): Promise<RouteEntry> {
    return this.open('clearAndPush', { name, ...options });
  }

  /**
   * Pops the top page with `result` once its pop guards agree (force skips them). False when
   * refused, when the top is the last page, or when the stack changed while a guard was asked.
   */
  pop(result?: unknown, options: PopOptions = {}): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top || this.entries.length < 2) return Promise.resolve(false);
    if (options.force) {
      this.popTop(top, result);
      return Promise.resolve(true);
    }
    top.popping ??= this.askGuards(top).then((allowed) => {
      top.popping = undefined;
      if (!allowed || this.entries.at(-1) !== top) return false;
      this.popTop(top, result);
      return true;
    });
    return top.popping;
  }

  /** Pops every page above the topmost that matches, keeping at least the bottom one; no guards. */
  popUntil(predicate: (entry: RouteEntry) => boolean): number {
    let keep = this.entries.length - 1;
    while (keep > 0 && !predicate(this.entries[keep] as StackEntry)) keep--;
    const removed = this.entries.slice(keep + 1).reverse();
    if (removed.length === 0) return 0;
    const from = this.entries.at(-1);
    this.entries = this.entries.slice(0, keep + 1);
    for (const entry of removed) this.retire(entry, undefined);
    const to = this.entries.at(-1) as StackEntry;
    this.commit({ direction: 'back', from, to, animate: true });
    this.emit({ entry: to, previous: from, action: 'popUntil', isBack: true, removed });
    return removed.length;
  }

  /**
   * What the back button does: close the top page's newest overlay, else pop the top page (asking
   * its guards), else report back at the root. True when something closed.
   */
  async back(): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    const overlay = top.overlays.at(-1);
    if (overlay) {
      if (overlay.options.closeOnBack === false) return false;
      overlay.close();
      return true;
    }
    if (this.entries.length > 1) return this.pop();
    // The last page: its guards decide whether back leaves (the main tab page's "press again").
    top.popping ??= this.askGuards(top).then((allowed) => {
      top.popping = undefined;
      if (!allowed || this.entries.length !== 1 || this.entries[0] !== top) return false;
      this.backsAtRoot++;
      this.onBackAtRoot?.();
      return false;
    });
    return top.popping;
  }

  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay('dialog', render, { closeOnBackdrop: false, ...options });
  }

  showBottomSheet<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.showOverlay('bottomSheet', render, { closeOnBackdrop: true, ...options });
  }

  /** Asks `guard` before the entry is popped by back or pop(); returns the function that removes it. */
  addPopGuard(entry: RouteEntry, guard: PopGuard): () => void {
    const own = this.entries.find((e) => e === entry) ?? this.leavingEntries.find((e) => e === entry);
    if (!own) return () => {};
    const holder = { guard };
    own.guards.add(holder);
    return () => own.guards.delete(holder);
  }

  /**
   * A view that animates exits keeps removed entries' scopes open until settleTransition(), so a
   * page sliding out never renders against a closed scope. Returns the detach function.
   */
  attachView(): () => void {
    this.views++;
    return () => {
      this.views--;
      if (this.views === 0) this.settleTransition();
    };
  }

  /**
   * The view's transition of page change `upTo` ended (without it: every one): close the scopes of
   * the entries that left with that change or before. Each change settles on its own, so pages
   * left while the user navigates faster than a transition do not wait for the last one.
   */
  settleTransition(upTo = Infinity): void {
    const done = this.leavingEntries.filter((e) => e.leftWith <= upTo);
    if (done.length === 0) return;
    this.leavingEntries = this.leavingEntries.filter((e) => e.leftWith > upTo);
    // Newest first, as a stack unwinds.
    for (const entry of done.sort((a, b) => b.order - a.order)) this.closeScope(entry);
    this.commit();
  }

  // ---- opening

  private async open(
    action: 'push' | 'replace' | 'clearAndPush',
    requested: RouteTarget,
    extra: { settle?: (result: unknown) => void; forwardResult?: boolean; animate?: boolean; restoring?: boolean } = {},
  ): Promise<StackEntry> {
    if (!this.started) throw new NavigationError(`${action}("${requested.name}") before start()`);
    // Each open waits for the ones asked before it, so a page whose code is still loading is not
    // overtaken by one asked after it (the stack keeps the order of the taps).
    // The page the address restores at start keeps out of the order: it lands when its route
    // is there, as before, and holds no tap's page back.
    if (extra.restoring) return this.openInTurn(action, requested, extra, null);
    // Only an open with others still in flight waits a turn for them.
    const previous = this.pendingOpens > 0 ? this.opening : null;
    let done!: () => void;
    this.opening = new Promise<void>((resolve) => (done = resolve));
    this.pendingOpens++;
    try {
      return await this.openInTurn(action, requested, extra, previous);
    } finally {
      this.pendingOpens--;
      done();
    }
  }

  private async openInTurn(
    action: 'push' | 'replace' | 'clearAndPush',
    requested: RouteTarget,
    extra: { settle?: (result: unknown) => void; forwardResult?: boolean; animate?: boolean; restoring?: boolean },
    previous: Promise<void> | null,
  ): Promise<StackEntry> {
    const target = await this.routes.resolve(requested, this);
    // Not the page the address restores at start: waiting for it would show the first page
    // meanwhile, and that page's own start-up (its consent ask) would run under it.
    if (!extra.restoring && this.preparePage) await this.prepare(target.name);
    if (previous) await previous;
    if (!this.started) throw new NavigationError(`${action}("${requested.name}") after dispose()`);
    const entry = this.createEntry(target);
    entry.settle = extra.settle;
    const from = this.entries.at(-1);
    let removed: StackEntry[] = [];
    if (action === 'replace' && from) {
      removed = [from];
      if (extra.forwardResult && !entry.settle) {
        entry.settle = from.settle;
        from.settle = undefined;
      }
    } else if (action === 'clearAndPush') {
      removed = [...this.entries].reverse();
    }
    this.entries = [...this.entries.filter((e) => !removed.includes(e)), entry];
    for (const e of removed) this.retire(e, undefined);
    this.commit({ direction: 'forward', from, to: entry, animate: extra.animate ?? true });
    this.emit({ entry, previous: from, action, isBack: false, removed });
    return entry;
  }

  /** Waits (at most prepareWaitMs) for the code of the page about to be pushed. */
  private async prepare(name: string): Promise<void> {
    const page = this.routes.get(name)?.page;
    if (!this.preparePage || !page) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        this.preparePage(page),
        new Promise<void>((resolve) => (timer = setTimeout(resolve, this.prepareWaitMs))),
      ]);
    } catch {
      // The page loads (and retries) when drawn.
    } finally {
      clearTimeout(timer);
    }
  }

  private createEntry(target: RouteTarget): StackEntry {
    const route = this.routes.get(target.name);
    if (!route) throw new NavigationError(`unknown route "${target.name}"`);
    const order = ++this.order;
    const scope = this.scopes.openRouteScope(`${route.name}#r${order}`);
    const entry = new StackEntry(order, route, Object.freeze({ ...target.params }), target.args, scope);
    try {
      route.binding?.dependencies(scope, entry);
    } catch (error) {
      this.scopes.closeRouteScope(scope);
      throw error;
    }
    return entry;
  }

  /** Opens a location from the URL: the hash on start, or a hash link later. */
  private async openLocation(location: string, animate: boolean, restoring = false): Promise<void> {
    const target = parseLocation(location);
    const top = this.entries.at(-1);
    const known = target && (this.routes.has(target.name) || this.routes.notFoundRoute !== undefined);
    const same = target && top && this.locationOf(top) === formatLocation(target.name, target.params);
    if (!target || target.name === this.initialRoute || !known || same) {
      if (target && !known) console.warn(`[navigator] the URL names no route: "${location}"`);
      this.syncHistory();
      return;
    }
    try {
      await this.open('push', target, { animate, restoring });
    } catch (error) {
      console.error(`[navigator] could not open "${location}"`, error);
      this.syncHistory();
    }
  }

  // ---- closing

  private popTop(top: StackEntry, result: unknown): void {
    this.entries = this.entries.slice(0, -1);
    this.retire(top, result);
    const to = this.entries.at(-1) as StackEntry;
    this.commit({ direction: 'back', from: top, to, animate: true });
    this.emit({ entry: to, previous: top, action: 'pop', isBack: true, removed: [top] });
  }

  private async askGuards(entry: StackEntry): Promise<boolean> {
    for (const { guard } of [...entry.guards]) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        console.error(`[navigator] the pop guard of "${entry.name}" failed`, error);
        return false;
      }
    }
    return true;
  }

  /** An entry left the stack: settle its result and overlays; close its scope now or after the exit. */
  private retire(entry: StackEntry, result: unknown, now = false): void {
    entry.settle?.(result);
    entry.settle = undefined;
    const overlays = entry.overlays;
    entry.overlays = [];
    for (const overlay of [...overlays].reverse()) overlay.settle(undefined);
    entry.guards.clear();
    if (this.views > 0 && !now) {
      // The page change this retiring is part of is committed next.
      entry.leftWith = this.snapshot.change.seq + 1;
      this.leavingEntries.push(entry);
    } else this.closeScope(entry);
  }

  private closeScope(entry: StackEntry): void {
    try {
      this.scopes.closeRouteScope(entry.scope);
    } catch (error) {
      console.error(`[navigator] closing the scope of "${entry.name}" failed`, error);
    }
  }

  // ---- overlays

  private showOverlay<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    const owner = this.entries.at(-1);
    if (!owner) throw new NavigationError(`no page to show a ${kind} over`);
    return new Promise<T | undefined>((resolve) => {
      const overlay: Overlay = new Overlay(
        `o${++this.order}`,
        kind,
        owner,
        Object.freeze({ ...options }),
        render as (close: (result?: unknown) => void) => ReactNode,
        (result) => resolve(result as T | undefined),
        (result) => this.closeOverlay(overlay, result),
      );
      owner.overlays = [...owner.overlays, overlay];
      this.commit();
      this.emit({ entry: owner, action: 'showOverlay', isBack: false, removed: [], overlay });
    });
  }

  private closeOverlay(overlay: Overlay, result: unknown): void {
    const owner = overlay.owner;
    if (!owner.overlays.includes(overlay)) return;
    owner.overlays = owner.overlays.filter((o) => o !== overlay);
    overlay.settle(result);
    this.commit();
    this.emit({ entry: owner, action: 'closeOverlay', isBack: true, removed: [], overlay });
  }

  // ---- browser history

  private async historyBack(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      if (!(await this.back())) break;
    }
    // A refused back leaves the stack as it was: put its history entry back.
    this.syncHistory();
  }

  private locationOf(entry: StackEntry): string {
    if (entry === this.entries[0] && entry.name === this.initialRoute) return '';
    return formatLocation(entry.name, entry.params);
  }

  private syncHistory(): void {
    if (!this.started) return;
    const top = this.entries.at(-1);
    const depth = this.entries.reduce((n, e) => n + 1 + e.overlays.length, 0);
    this.history.sync(depth, top ? this.locationOf(top) : '');
  }

  // ---- publishing

  /** Publishes a new snapshot; without `change` the last page change stands (no new transition). */
  private commit(change?: Omit<NavigationChange, 'seq'>): void {
    const stack: readonly RouteEntry[] = [...this.entries];
    const leaving: readonly RouteEntry[] = [...this.leavingEntries];
    const mounted = [...this.entries, ...this.leavingEntries].sort((a, b) => a.order - b.order);
    const next = change ? { ...change, seq: this.snapshot.change.seq + 1 } : this.snapshot.change;
    this.snapshot = { stack, leaving, mounted, change: next };
    this.syncHistory();
    this.changes.emit();
  }

  private emit(event: Omit<RoutingEvent, 'isDialog' | 'isBottomSheet'>): void {
    const full: RoutingEvent = {
      ...event,
      isDialog: event.overlay?.kind === 'dialog',
      isBottomSheet: event.overlay?.kind === 'bottomSheet',
    };
    this.routings.emit(full);
  }
}
