// The route table of the sandbox and the API that route modules register through.
import type { IncomingHttpHeaders } from 'node:http';
import { match } from 'path-to-regexp';
import type { MatchFunction } from 'path-to-regexp';
import type { SandboxState, StateSlot } from './sandbox_state';
import type { TokenRegistry } from './token_registry';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface SandboxUser {
  id: string;
  /** The access token the request came with. */
  token: string;
  expiresAt: number;
}

export interface UploadedFile {
  filename: string;
  type: string;
  size: number;
  bytes: Uint8Array;
}

/** A parsed urlencoded or multipart body. */
export type FormBody = Record<string, string | UploadedFile>;

export interface RouteContext<U extends SandboxUser | undefined = SandboxUser | undefined> {
  method: string;
  path: string;
  params: Record<string, string>;
  /** Last value of each query key; `searchParams` has them all. */
  query: Record<string, string>;
  searchParams: URLSearchParams;
  /** Parsed JSON, a FormBody, a text for text/* bodies, undefined when empty. */
  body: unknown;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** Always set on routes registered with { auth: true }; elsewhere set when a valid token came. */
  user: U;
  state: SandboxState;
}

export type RouteHandler<U extends SandboxUser | undefined = SandboxUser | undefined> = (
  ctx: RouteContext<U>,
) => unknown;

export interface RouteOptions {
  /** Answer 401 unless the request carries a live access token. */
  auth?: boolean;
}

export interface RouteRegistrar {
  (path: string, handler: RouteHandler<SandboxUser>, options: RouteOptions & { auth: true }): void;
  (path: string, handler: RouteHandler, options?: RouteOptions): void;
}

export interface SandboxApi {
  get: RouteRegistrar;
  post: RouteRegistrar;
  put: RouteRegistrar;
  delete: RouteRegistrar;
  patch: RouteRegistrar;
  /** State of a route module, rebuilt from `factory` after every reset. Keys are unique. */
  state<T>(key: string, factory: () => T): StateSlot<T>;
  /** Runs after every reset, once all slots are dropped. */
  onReset(hook: () => void): void;
  readonly tokens: TokenRegistry;
  /** A line in the sandbox's own log (the console when run alone; silent in unit tests). */
  log(line: string): void;
}

export interface RouteModule {
  name: string;
  register(api: SandboxApi): void;
}

export interface Route {
  method: HttpMethod;
  path: string;
  auth: boolean;
  handler: RouteHandler;
}

interface CompiledRoute extends Route {
  matcher: MatchFunction<Partial<Record<string, string | string[]>>>;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(method: HttpMethod, path: string, handler: RouteHandler, options: RouteOptions = {}): void {
    if (this.routes.some((r) => r.method === method && r.path === path)) {
      throw new Error(`sandbox route ${method} ${path} is registered twice`);
    }
    const matcher = match(path, { sensitive: true });
    this.routes.push({ method, path, auth: options.auth === true, handler, matcher });
  }

  /** The first route registered for the method whose pattern matches the path. */
  find(method: string, path: string): RouteMatch | undefined {
    const wanted = method === 'HEAD' ? 'GET' : method;
    for (const route of this.routes) {
      if (route.method !== wanted) continue;
      const found = route.matcher(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      for (const [key, value] of Object.entries(found.params)) {
        if (value !== undefined) params[key] = Array.isArray(value) ? value.join('/') : value;
      }
      return { route, params };
    }
    return undefined;
  }

  list(): readonly Route[] {
    return this.routes;
  }
}

export function createSandboxApi(
  router: Router,
  state: SandboxState,
  log: (line: string) => void = () => undefined,
): SandboxApi {
  const registrar =
    (method: HttpMethod): RouteRegistrar =>
    (path: string, handler: RouteHandler<SandboxUser>, options?: RouteOptions) =>
      // An auth route only ever runs with a user set, so its narrower handler is safe here.
      router.add(method, path, handler as RouteHandler, options);
  return {
    get: registrar('GET'),
    post: registrar('POST'),
    put: registrar('PUT'),
    delete: registrar('DELETE'),
    patch: registrar('PATCH'),
    state: (key, factory) => state.slot(key, factory),
    onReset: (hook) => state.onReset(hook),
    tokens: state.tokens,
    log,
  };
}
