// The single client through which the app talks to the platform's HTTP JSON API. It joins the
// path to the base URL, adds the standard headers, sends, turns the body into a record with the
// caller's parser, and maps every error to a Failure (or passes it on unchanged).
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { logger } from '../logger';
import { PlatformEnum } from '../model/enums/platform_enum';
import { SubPlatform } from '../model/enums/sub_platform';
import { CancelFailure, Failure, ServerFailure } from '../model/failure';
import { ConfigKeys, ConfigProvider } from '../provider/config_provider';
import { LocationProvider } from '../provider/location_provider';
import { TraceIdProvider } from '../provider/trace_id_provider';
import type { CancelToken } from './cancel_token';
import { createFetchClient, isJsonContentType, receiveTimeoutSeconds } from './http_client';
import type { HttpClient } from './http_client';
import { DefaultHttpErrorStrategy } from './http_error_strategy';
import type { HttpErrorStrategy } from './http_error_strategy';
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

// JS has one error strategy; it is stateless and not replaceable from outside.
const errorStrategy: HttpErrorStrategy = new DefaultHttpErrorStrategy();

export class HttpApi {
  static readonly typeName = 'HttpApi';

  private readonly connect: HttpClient;
  private readonly scope: Scope;
  private readonly timeoutMs: number;
  private readonly apiOrigin: string | null;
  private readonly tokenSource: (() => AccessTokenSource | undefined) | undefined;
  private readonly session: (() => UnauthorizedSession | undefined) | undefined;
  private signOutPending = false;

  constructor(
    readonly options: HttpApiOptions,
    dependencies: HttpApiDependencies = {},
  ) {
    this.connect = dependencies.client ?? createFetchClient({ sendTimeout: 15 });
    this.scope = dependencies.scope ?? container;
    this.timeoutMs = dependencies.timeoutMs ?? receiveTimeoutSeconds * 1000;
    this.apiOrigin = originOf(options.baseUrl);
    this.tokenSource = dependencies.tokenSource;
    this.session = dependencies.unauthorizedSession;
  }

  request<T>(url: string, options: RequestOptions & { fromJson: Parser<T> }): Promise<HttpApiResponse<T>>;
  request(url: string, options?: RequestOptions & { fromJson?: undefined }): Promise<HttpApiResponse>;
  async request<T>(url: string, options: RequestOptions & { fromJson?: Parser<T> } = {}): Promise<HttpApiResponse<T>> {
    // Cancelled before it starts (its caller was closed while it got ready): no headers, no send.
    if (options.cancelToken?.isCancelled) throw CancelFailure.instance;
    const sent: { token: string | null } = { token: null };
    // Our own time-out beside the client's: not every transport honours the client's (the test
    // DOM's XHR does not), and an abort by this signal must read as a time-out, not a cancel.
    // It starts once the headers are ready: a token refresh before the send has its own.
    const timeout = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = options.cancelToken?.signal;
    try {
      const resolved = this.resolveUrl(url);
      const contentType = options.contentType ?? 'application/json';
      const headers = await this.buildHeaders(resolved, options, sent);
      headers['content-type'] = contentType;
      timer = setTimeout(() => timeout.abort(), this.timeoutMs);
      const response = await this.connect.request<unknown>({
        url: resolved,
        method: options.method ?? 'GET',
        headers,
        data: options.body,
        params: options.query,
        signal: cancel ? anySignal(cancel, timeout.signal) : timeout.signal,
        timeout: this.timeoutMs,
      });
      let data: unknown = response.data;
      if (options.fromJson && data !== null && data !== undefined) {
        if (typeof data !== 'string') data = options.fromJson(data);
        // A JSON endpoint answered with something else (a portal's page, truncated JSON): never a
        // success, so nothing is drawn from it or stored over a good copy. No body at all is no data.
        else if (data.trim() !== '' || isJsonContentType(response.headers)) throw Failure.badFormat;
        else data = null;
      }
      return { data: (data ?? null) as T | null };
    } catch (error) {
      if (error instanceof Failure) throw error;
      if (timeout.signal.aborted && !cancel?.aborted) throw ServerFailure.timeout;
      const failure = errorStrategy.parseError(error);
      if (failure.constructor === ServerFailure && (failure as ServerFailure).code === 401) {
        this.signOutExpired(sent.token);
      }
      throw failure;
    } finally {
      clearTimeout(timer);
    }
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

  private async buildHeaders(
    url: string,
    options: RequestOptions,
    sent: { token: string | null },
  ): Promise<Record<string, string>> {
    const config = this.scope.tryFind(ConfigProvider) ?? ConfigProvider.instance;
    const version = config.get(ConfigKeys.appVersion);
    const headers: Record<string, string> = {
      'x-version': typeof version === 'string' ? version : '',
      'x-trace-id': this.scope.tryFind(TraceIdProvider)?.traceId ?? '',
      'x-platform': PlatformEnum.APP.name.toLowerCase(),
      'x-sub-platform': SubPlatform.ANDROID.name.toLowerCase(),
    };
    // The token and the position are for the API only: an absolute URL to another host gets neither.
    const ownOrigin = this.isApiOrigin(url);
    if ((options.accessToken ?? true) && ownOrigin) {
      const token = await this.tokenSource?.()?.requireAccessToken();
      if (token !== null && token !== undefined) {
        headers.authorization = token;
        sent.token = token;
      }
    }
    if (options.withLocation && ownOrigin) {
      const location = await this.scope.tryFind(LocationProvider)?.getLocation();
      if (location) headers['x-location'] = `${location.latitude},${location.longitude}`;
    }
    return headers;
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

/** A signal that aborts when either does. */
function anySignal(a: AbortSignal, b: AbortSignal): AbortSignal {
  if (a.aborted) return a;
  if (b.aborted) return b;
  const both = new AbortController();
  const abort = (): void => both.abort();
  a.addEventListener('abort', abort, { once: true });
  b.addEventListener('abort', abort, { once: true });
  return both.signal;
}

function originOf(url: string): string | null {
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}
