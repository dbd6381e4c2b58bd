// The named routes and the middleware chain that decides which one an opening really lands on.
// A table of routes may be deferred: its names are known at once, its definitions (and with them
// the code of its pages) load when one of its routes is first opened.

import type { Navigator } from './navigator';
import { NavigationError, type NotFoundArgs, type RouteDefinition, type RouteTarget } from './route_entry';

/** Routes known by name up front whose definitions load on first use. */
export interface DeferredRoutes {
  readonly names: readonly string[];
  /** The definitions; each must be one of `names`. */
  load(): Promise<readonly RouteDefinition[]>;
}

interface DeferredSlot {
  readonly table: DeferredRoutes;
  pending: Promise<void> | null;
}

function sameTarget(a: RouteTarget, b: RouteTarget): boolean {
  if (a === b) return true;
  if (a.name !== b.name || a.args !== b.args) return false;
  const pa = a.params ?? {};
  const pb = b.params ?? {};
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => pa[k] === pb[k]);
}

function normalize(target: RouteTarget): RouteTarget {
  return { name: target.name, params: { ...target.params }, args: target.args };
}

export class RouteRegistry {
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly deferred = new Map<string, DeferredSlot>();

  constructor(
    /** Shown (with NotFoundArgs) in place of an unknown route; without it, opening one throws. */
    readonly notFoundRoute: string | undefined,
    private readonly maxRedirects: number,
  ) {}

  register(routes: readonly RouteDefinition[]): void {
    for (const route of routes) {
      if (this.has(route.name)) throw new NavigationError(`route "${route.name}" is registered twice`);
      this.routes.set(route.name, route);
    }
  }

  registerDeferred(table: DeferredRoutes): void {
    const slot: DeferredSlot = { table, pending: null };
    for (const name of table.names) {
      if (this.has(name)) throw new NavigationError(`route "${name}" is registered twice`);
      this.deferred.set(name, slot);
    }
  }

  /** A loaded definition; a deferred route has none until `load` has settled. */
  get(name: string): RouteDefinition | undefined {
    return this.routes.get(name);
  }

  has(name: string): boolean {
    return this.routes.has(name) || this.deferred.has(name);
  }

  /** Loads the deferred table that names `name`, once; a failed load may be tried again. */
  load(name: string): Promise<void> {
    const slot = this.deferred.get(name);
    if (!slot) return Promise.resolve();
    slot.pending ??= slot.table.load().then(
      (routes) => {
        const named = new Set(slot.table.names);
        for (const route of routes) {
          if (!named.has(route.name)) throw new NavigationError(`route "${route.name}" is not among its table's names`);
        }
        for (const routeName of slot.table.names) this.deferred.delete(routeName);
        this.register(routes);
        const missing = slot.table.names.filter((routeName) => !this.routes.has(routeName));
        if (missing.length > 0) console.warn(`[navigator] a deferred table did not define ${missing.join(', ')}`);
      },
      (error: unknown) => {
        slot.pending = null;
        throw error;
      },
    );
    return slot.pending;
  }

  /** Loads every deferred table. */
  async loadAll(): Promise<void> {
    const first = new Map<DeferredSlot, string>();
    for (const [name, slot] of this.deferred) if (!first.has(slot)) first.set(slot, name);
    await Promise.all([...first.values()].map((name) => this.load(name)));
  }

  /** Runs each route's middlewares in order, following redirects until one target stands. */
  async resolve(requested: RouteTarget, nav: Navigator): Promise<RouteTarget> {
    let target = normalize(requested);
    const chain = [target.name];
    for (;;) {
      if (this.deferred.has(target.name)) await this.load(target.name);
      const route = this.routes.get(target.name);
      if (!route) {
        if (this.notFoundRoute === undefined || target.name === this.notFoundRoute) {
          throw new NavigationError(`unknown route "${target.name}"`);
        }
        const args: NotFoundArgs = { requested: target };
        target = { name: this.notFoundRoute, params: {}, args };
        continue;
      }
      const next = await this.redirect(route, target, nav);
      if (!next) return target;
      chain.push(next.name);
      if (chain.length > this.maxRedirects + 1) {
        throw new NavigationError(`too many redirects: ${chain.join(' -> ')}`);
      }
      target = normalize(next);
    }
  }

  private async redirect(
    route: RouteDefinition,
    target: RouteTarget,
    nav: Navigator,
  ): Promise<RouteTarget | null> {
    for (const middleware of route.middlewares ?? []) {
      const next = await middleware.redirect(target, nav);
      if (next && !sameTarget(next, target)) return next;
    }
    return null;
  }
}
