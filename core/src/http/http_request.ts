// What a request of the HTTP API does once it is sent: the standard headers, the client over
// fetch, the body read with the caller's parser and every error mapped to a Failure. Loaded on the
// first request (and asked for at start-up), so that the first frame, which never waits on a
// request, does not carry it. Other users of the client (the uploads, the native override) import
// it from here, and the error view takes the error class of unreadable answers from here too, so
// that the client and the class come in this one chunk rather than each in a file of its own.
import type { Scope } from '@qimu/platform/container/container';
import { CancelFailure, Failure, ServerFailure } from '../model/failure';
import { ConfigKeys, ConfigProvider } from '../provider/config_provider';
import { LocationProvider } from '../provider/location_provider';
import { TraceIdProvider } from '../provider/trace_id_provider';
import type { HttpApiResponse, Parser, RequestOptions } from './http_api';
import { createClient, createFetchClient, isJsonContentType, receiveTimeoutSeconds } from './http_client';
import type { HttpClient } from './http_client';
import { DefaultHttpErrorStrategy } from './http_error_strategy';
import type { HttpErrorStrategy } from './http_error_strategy';
import type { AccessTokenSource } from './http_session';

export { createClient, createFetchClient, isHttpClientError } from './http_client';
export { HttpResponseError } from './http_response_error';

/** What a request needs of the API it goes through. */
export interface HttpRequestContext {
  /** The "x-platform" and "x-sub-platform" headers. */
  readonly platform: { readonly platform: string; readonly subPlatform: string };
  /** The client a test gave; the API's own over fetch (15 s) is made on the first request. */
  client: HttpClient | undefined;
  readonly scope: Scope;
  /** The per-request time-out; 15 s when none was given. */
  readonly timeoutMs: number | undefined;
  readonly tokenSource: (() => AccessTokenSource | undefined) | undefined;
  isApiOrigin(resolvedUrl: string): boolean;
  resolveUrl(url: string): string;
  signOutExpired(sentToken: string | null): void;
}

// JS has one error strategy; it is stateless and not replaceable from outside.
const errorStrategy: HttpErrorStrategy = new DefaultHttpErrorStrategy();

/** Builds one native HTTP client ahead of any request and drops it. */
export function warmUp(): void {
  createClient();
}

export async function sendRequest<T>(api: HttpRequestContext, url: string, options: RequestOptions & { fromJson?: Parser<T> }): Promise<HttpApiResponse<T>> {
  // Cancelled while the code loaded: no headers, no send.
  if (options.cancelToken?.isCancelled) throw CancelFailure.instance;
  const connect = (api.client ??= createFetchClient({ sendTimeout: 15 }));
  const timeoutMs = api.timeoutMs ?? receiveTimeoutSeconds * 1000;
  const sent: { token: string | null } = { token: null };
  // Our own time-out beside the client's: not every transport honours the client's (the test
  // DOM's XHR does not), and an abort by this signal must read as a time-out, not a cancel.
  // It starts once the headers are ready: a token refresh before the send has its own.
  const timeout = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = options.cancelToken?.signal;
  try {
    const resolved = api.resolveUrl(url);
    const contentType = options.contentType ?? 'application/json';
    const headers = await buildHeaders(api, resolved, options, sent);
    headers['content-type'] = contentType;
    timer = setTimeout(() => timeout.abort(), timeoutMs);
    const response = await connect.request<unknown>({
      url: resolved,
      method: options.method ?? 'GET',
      headers,
      data: options.body,
      params: options.query,
      signal: cancel ? anySignal(cancel, timeout.signal) : timeout.signal,
      timeout: timeoutMs,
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
      api.signOutExpired(sent.token);
    }
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

async function buildHeaders(
  api: HttpRequestContext,
  url: string,
  options: RequestOptions,
  sent: { token: string | null },
): Promise<Record<string, string>> {
  const config = api.scope.tryFind(ConfigProvider) ?? ConfigProvider.instance;
  const version = config.get(ConfigKeys.appVersion);
  const headers: Record<string, string> = {
    'x-version': typeof version === 'string' ? version : '',
    'x-trace-id': api.scope.tryFind(TraceIdProvider)?.traceId ?? '',
    'x-platform': api.platform.platform,
    'x-sub-platform': api.platform.subPlatform,
  };
  // The token and the position are for the API only: an absolute URL to another host gets neither.
  const ownOrigin = api.isApiOrigin(url);
  if ((options.accessToken ?? true) && ownOrigin) {
    const token = await api.tokenSource?.()?.requireAccessToken();
    if (token !== null && token !== undefined) {
      headers.authorization = token;
      sent.token = token;
    }
  }
  if (options.withLocation && ownOrigin) {
    const location = await api.scope.tryFind(LocationProvider)?.getLocation();
    if (location) headers['x-location'] = `${location.latitude},${location.longitude}`;
  }
  return headers;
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
