// The named routes and the middleware chain that decides which one an opening really lands on.

import type { Navigator } from './navigator';
import { NavigationError, type NotFoundArgs, type RouteDefinition, type RouteTarget } from './route_entry';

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

  constructor(
    /** Shown (with NotFoundArgs) in place of an unknown route; without it, opening one throws. */
    readonly notFoundRoute: string | undefined,
    private readonly maxRedirects: number,
  ) {}

  register(routes: readonly RouteDefinition[]): void {
    for (const route of routes) {
      if (this.routes.has(route.name)) throw new NavigationError(`route "${route.name}" is registered twice`);
      this.routes.set(route.name, route);
    }
  }

  get(name: string): RouteDefinition | undefined {
    return this.routes.get(name);
  }

  has(name: string): boolean {
    return this.routes.has(name);
  }

  /** Runs each route's middlewares in order, following redirects until one target stands. */
  async resolve(requested: RouteTarget, nav: Navigator): Promise<RouteTarget> {
    let target = normalize(requested);
    const chain = [target.name];
    for (;;) {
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
