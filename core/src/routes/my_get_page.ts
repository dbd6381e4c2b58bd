// The route entry of every route table of the app, with its two middlewares: the shared default one
// and the login guard. The guard sends a signed-out user who opens a route that needs a login to the
// login route instead, handing it the requested target (name, parameters and arguments) as the
// argument "page"; after signing in, the login page calls finishLogin, which opens that target in
// its own place.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import type {
  Binding,
  Navigator,
  RouteDefinition,
  RouteEntry,
  RouteMiddleware,
  RouteTarget,
} from '@qimu/platform/navigation/navigator';
import type { ComponentType } from 'react';
import { UserSession } from '../application/session/user_session';

export const loginRouteName = '/packages/main/login/index';

/** The arguments of the login route's entry when the guard opened it. */
export interface LoginRouteArgs {
  /** The route that was asked for. */
  page: RouteTarget;
}

/** Leaves every route as it is; one instance is shared by all entries. */
export class DefaultGetMiddleware implements RouteMiddleware {
  private static shared: DefaultGetMiddleware | undefined;

  static get instance(): DefaultGetMiddleware {
    DefaultGetMiddleware.shared ??= new DefaultGetMiddleware();
    return DefaultGetMiddleware.shared;
  }

  private constructor() {}

  redirect(): null {
    return null;
  }
}

/** The login guard. It only checks whether a user is present; it does not refresh the token. */
export class AuthMiddleWares implements RouteMiddleware {
  constructor(
    readonly auth: boolean,
    private readonly scope: Scope = container,
  ) {}

  redirect(target: RouteTarget): RouteTarget | null {
    if (!this.auth) return null;
    if (this.scope.find(UserSession).user.get() !== null) return null;
    const args: LoginRouteArgs = { page: target };
    return { name: loginRouteName, params: {}, args };
  }
}

export interface MyGetPageOptions {
  /** The page needs a signed-in user. Default false. */
  auth?: boolean;
  /** Registers the page's controller in the entry's scope. */
  binding?: Binding;
  /** Rises from the bottom. Default false. */
  fullscreenDialog?: boolean;
  /** Run after the default one and the login guard (a check of the route's parameters). */
  middlewares?: readonly RouteMiddleware[];
}

export class MyGetPage implements RouteDefinition {
  readonly auth: boolean;
  readonly binding: Binding | undefined;
  readonly fullscreenDialog: boolean;
  readonly middlewares: readonly RouteMiddleware[];

  constructor(
    readonly name: string,
    readonly page: ComponentType,
    { auth = false, binding, fullscreenDialog = false, middlewares = [] }: MyGetPageOptions = {},
  ) {
    this.auth = auth;
    this.binding = binding;
    this.fullscreenDialog = fullscreenDialog;
    this.middlewares = Object.freeze([DefaultGetMiddleware.instance, new AuthMiddleWares(auth), ...middlewares]);
  }
}

/** The route the guard sent the user away from, read from the login entry's arguments; null when opened directly. */
export function requestedRoute(args: unknown): RouteTarget | null {
  if (typeof args !== 'object' || args === null || !('page' in args)) return null;
  const page = args.page;
  if (typeof page !== 'object' || page === null || typeof (page as { name?: unknown }).name !== 'string') return null;
  return page as RouteTarget;
}

/**
 * What the login page does after a successful sign-in. Opened by the guard, it puts the requested
 * route in its own place with the route's parameters and arguments, and whoever awaits the result of
 * that route gets it from the reopened page. Opened directly, it closes with the result true.
 */
export async function finishLogin(nav: Navigator, loginEntry: RouteEntry): Promise<void> {
  if (!nav.stack.includes(loginEntry)) return;
  nav.popUntil((entry) => entry === loginEntry);
  const page = requestedRoute(loginEntry.args);
  if (!page) {
    await nav.pop(true, { force: true });
    return;
  }
  await nav.replace(page.name, { params: page.params ?? {}, args: page.args, forwardResult: true });
}
