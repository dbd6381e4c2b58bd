// The single client through which the app talks to the platform's HTTP JSON API. It joins the
// path to the base URL, adds the standard headers, sends, turns the body into a record with the
// caller's parser, and maps every error to a Failure (or passes it on unchanged). The sending
// itself (`http_request.ts`, with the client over fetch) loads on first use.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { logger } from '../logger';
import { PlatformEnum } from '../model/enums/platform_enum';
import { SubPlatform } from '../model/enums/sub_platform';
import { CancelFailure, ServerFailure } from '../model/failure';
import type { CancelToken } from './cancel_token';
import type { HttpClient } from './http_client';
import type * as HttpRequestModule from './http_request';
import type { HttpRequestContext } from './http_request';
import type { AccessTokenSource, UnauthorizedSession } from './http_session';

export interface HttpApiOptions {
  /** The API base URL; it may carry a path of its own. */
  baseUrl: string;
}

export interface HttpApiResponse<T = unknown> {
  /** The parsed body; null for JSON null or no body (a body that does not decode fails when a parser was given). */
  readonly data: T | null;
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface RequestOptions {
  /** Send "authorization" when a token is held (default true). */
  accessToken?: boolean;
  /** Encoded by the content type (JSON: records through their writers). */
  body?: unknown;
  cancelToken?: CancelToken;
  /** Default "application/json". */
  contentType?: string;
  /** Default "GET". */
  method?: string;
  query?: Record<string, unknown>;
  /** Send "x-location" when a position is available (default false). */
  withLocation?: boolean;
}

export type Parser<T> = (json: unknown) => T;

export interface HttpApiDependencies {
  /** Where providers are found (the process container unless a test gives its own). */
  scope?: Scope;
  /** The HTTP client; `createFetchClient()` unless a test gives its own. */
  client?: HttpClient;
  /** The per-request time-out; 15 s. */
  timeoutMs?: number;
  /** The token to send, found per request; without one requests go out without "authorization". */
  tokenSource?: () => AccessTokenSource | undefined;
  /** The session a 401 ends (its sign-out is the on-401 callback); without one a 401 signs nobody out. */
  unauthorizedSession?: () => UnauthorizedSession | undefined;
}

/** 401 answers within this time after another sign out once. */
export const signOutDelayMs = 33;

let requestCode: Promise<typeof HttpRequestModule> | null = null;
let requestModule: typeof HttpRequestModule | null = null;

/**
 * The code that sends a request, loaded once (start-up asks for it at once). If it cannot be
 * fetched the request fails as one that never reached the network would, and the next asks again.
 */
export function loadHttpRequest(): Promise<typeof HttpRequestModule> {
  requestCode ??= import('./http_request').then(
    (module) => (requestModule = module),
    (error: unknown) => {
      requestCode = null;
      logger.warn('the HTTP code could not load', error);
      throw ServerFailure.networkUnreachable;
    },
  );
  return requestCode;
}

const platform = { platform: PlatformEnum.APP.name.toLowerCase(), subPlatform: SubPlatform.ANDROID.name.toLowerCase() };

export class HttpApi {
  static readonly typeName = 'HttpApi';

  private readonly apiOrigin: string | null;
  private readonly tokenSource: (() => AccessTokenSource | undefined) | undefined;
  private readonly session: (() => UnauthorizedSession | undefined) | undefined;
  private readonly context: HttpRequestContext;
  private signOutPending = false;

  constructor(
    readonly options: HttpApiOptions,
    dependencies: HttpApiDependencies = {},
  ) {
    this.apiOrigin = originOf(options.baseUrl);
    this.tokenSource = dependencies.tokenSource;
    this.session = dependencies.unauthorizedSession;
    this.context = {
      platform,
      client: dependencies.client,
      scope: dependencies.scope ?? container,
      timeoutMs: dependencies.timeoutMs,
      tokenSource: dependencies.tokenSource,
      isApiOrigin: (resolved) => this.isApiOrigin(resolved),
      resolveUrl: (path) => this.resolveUrl(path),
      signOutExpired: (sent) => this.signOutExpired(sent),
    };
  }

  request<T>(url: string, options: RequestOptions & { fromJson: Parser<T> }): Promise<HttpApiResponse<T>>;
  request(url: string, options?: RequestOptions & { fromJson?: undefined }): Promise<HttpApiResponse>;
  request<T>(url: string, options: RequestOptions & { fromJson?: Parser<T> } = {}): Promise<HttpApiResponse<T>> {
    // Cancelled before it starts (its caller was closed while it got ready): no headers, no send.
    if (options.cancelToken?.isCancelled) return Promise.reject(CancelFailure.instance);
    // Once the code is in, sent within the call, as before it loaded apart.
    if (requestModule) return requestModule.sendRequest(this.context, url, options);
    return loadHttpRequest().then((module) => module.sendRequest(this.context, url, options));
  }

  /** An absolute URL unchanged; a path joined to the base URL with exactly one "/". */
  resolveUrl(url: string): string {
    if (url.startsWith('http://') || url.startsWith('https://')) return url;
    const base = this.options.baseUrl;
    if (base.endsWith('/')) return base + (url.startsWith('/') ? url.slice(1) : url);
    return url.startsWith('/') ? base + url : `${base}/${url}`;
  }

  /** Whether a URL goes to the API's own origin (the only one that gets the token and the location). */
  isApiOrigin(resolvedUrl: string): boolean {
    return this.apiOrigin !== null && originOf(resolvedUrl) === this.apiOrigin;
  }

  /**
   * A 401 (or another answer that ends the session) signs the user out 33 ms later, with the
   * dialog. 401s that arrive while a sign-out is pending join it,
   * and a 401 for a token that is no longer held (answered after a sign-out or a new sign-in)
   * signs nobody out: many 401s in a row give one sign-out and one dialog.
   */
  signOutExpired(sentToken: string | null): void {
    const held = this.tokenSource?.()?.token;
    if (sentToken !== null && held?.accessToken !== sentToken) return;
    // A 401 to a request sent without a token while nobody is signed in ends no session: a user
    // who signed out is not told that their login lapsed.
    if (sentToken === null && !held && !this.session?.()?.user.get()) return;
    if (this.signOutPending) return;
    this.signOutPending = true;
    setTimeout(() => {
      this.signOutPending = false;
      this.session?.()?.logout().catch((error: unknown) => logger.error('signing out after a 401 failed', error));
    }, signOutDelayMs);
  }
}

function originOf(url: string): string | null {
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}
