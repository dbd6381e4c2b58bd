// The configured HTTP client: fetch underneath, with the few things the app needs of a client
// (query serialising, JSON bodies, a time-out, 2xx only as success, bodies decoded by content
// type). Our own over fetch rather than axios: the browser already has the transport, and axios's
// two adapters were a fifth of the first route's script. The browser has one time-out per request
// where a native stack has connect, receive and send time-outs: each client uses the longest that
// applies. Bodies arrive as text and are decoded here by their content type, so a JSON answer
// becomes a value and anything else (HTML, plain text, an empty body) stays text.

export const connectTimeoutSeconds = 5;
export const receiveTimeoutSeconds = 15;

export interface HttpClientOptions {
  /** Seconds; 15 for API calls, 600 for uploads. */
  sendTimeout?: number;
  /** The transport; the browser's fetch unless a test gives its own. */
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
}

export type HttpHeaders = Readonly<Record<string, string>>;

export interface HttpClientRequest {
  url: string;
  /** Default "GET". */
  method?: string;
  headers?: Record<string, string>;
  /** A plain value goes as JSON; FormData, Blob, buffers, URLSearchParams and text go as they are. */
  data?: unknown;
  params?: Record<string, unknown>;
  signal?: AbortSignal;
  /** Milliseconds; the client's own when left out. */
  timeout?: number;
}

export interface HttpClientResponse<T = unknown> {
  status: number;
  /** Names in lower case. */
  headers: HttpHeaders;
  data: T;
}

/** Why a request failed; the names are the ones the error strategy tells apart. */
export type HttpClientErrorCode = 'ERR_CANCELED' | 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE';

export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  constructor(
    message: string,
    readonly code: HttpClientErrorCode,
    /** The answer of a request that got one with a status outside 2xx. */
    readonly response?: HttpClientResponse,
  ) {
    super(message);
  }
}

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError;
}

const jsonContentType = /^application\/(?:[\w.+-]+\+)?json\b/i;

/** Whether the answer says its body is JSON. */
export function isJsonContentType(headers: HttpHeaders | undefined): boolean {
  return jsonContentType.test(String(headers?.['content-type'] ?? ''));
}

/** A JSON body (by content type) decoded; a body that is not valid JSON stays text. */
export function decodeBody(data: unknown, headers: HttpHeaders | undefined): unknown {
  if (typeof data !== 'string') return data;
  if (!isJsonContentType(headers) || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Query values: lists repeat the key, records and objects go as JSON text, null and undefined are left out. */
export function serializeQuery(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  const add = (key: string, value: unknown): void => {
    if (value === null || value === undefined) return;
    if (typeof value === 'object') params.append(key, JSON.stringify(value));
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') params.append(key, String(value));
  };
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) value.forEach((v: unknown) => add(key, v));
    else add(key, value);
  }
  return params.toString();
}

/** Sent as they are; any other value goes as JSON. */
function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams ||
    data instanceof ReadableStream
  );
}

/** A configured client: no base URL, 2xx only as success, bodies decoded by content type. */
export class HttpClient {
  private readonly timeoutMs: number;
  private readonly send: (url: string, init: RequestInit) => Promise<Response>;
  private readonly observers: ((request: Readonly<HttpClientRequest>) => void)[] = [];

  constructor(options: HttpClientOptions = {}) {
    this.timeoutMs = Math.max(connectTimeoutSeconds, receiveTimeoutSeconds, options.sendTimeout ?? 15) * 1000;
    // Bound late: a test may replace the global fetch after the client was made.
    this.send = options.fetch ?? ((url, init) => fetch(url, init));
  }

  /** Hears every request as it goes out (tests record what was sent). */
  observeRequests(observer: (request: Readonly<HttpClientRequest>) => void): void {
    this.observers.push(observer);
  }

  post<T = unknown>(url: string, data: unknown, config: Omit<HttpClientRequest, 'url' | 'data' | 'method'> = {}): Promise<HttpClientResponse<T>> {
    return this.request<T>({ ...config, url, data, method: 'POST' });
  }

  async request<T = unknown>(config: HttpClientRequest): Promise<HttpClientResponse<T>> {
    for (const observer of this.observers) observer(config);
    const method = (config.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers ?? {})) headers[name.toLowerCase()] = value;
    let body: BodyInit | undefined;
    if (config.data !== undefined && config.data !== null && method !== 'GET' && method !== 'HEAD') {
      if (isRawBody(config.data)) {
        body = config.data;
        // The browser writes a form's content type with its boundary.
        if (config.data instanceof FormData) delete headers['content-type'];
      } else {
        body = JSON.stringify(config.data);
        headers['content-type'] ??= 'application/json';
      }
    }
    const query = config.params ? serializeQuery(config.params) : '';
    const url = query === '' ? config.url : `${config.url}${config.url.includes('?') ? '&' : '?'}${query}`;

    const timedOut = new AbortController();
    const timer = setTimeout(() => timedOut.abort(), config.timeout ?? this.timeoutMs);
    const abort = (): void => timedOut.abort();
    config.signal?.addEventListener('abort', abort, { once: true });
    const aborted = (): HttpClientError =>
      config.signal?.aborted
        ? new HttpClientError('canceled', 'ERR_CANCELED')
        : new HttpClientError('timeout exceeded', 'ECONNABORTED');
    try {
      if (config.signal?.aborted) throw aborted();
      let response: Response;
      let text: string;
      try {
        // Answers are personal (locks' data, the customer's houses): the browser's HTTP cache,
        // which rests on disk in clear and outlives a sign-out, never keeps them.
        response = await this.send(url, { method, headers, body, signal: timedOut.signal, cache: 'no-store' });
        text = await response.text();
      } catch (error) {
        if (error instanceof HttpClientError) throw error;
        if (timedOut.signal.aborted) throw aborted();
        throw new HttpClientError(error instanceof Error ? error.message : 'Network Error', 'ERR_NETWORK');
      }
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        answerHeaders[name.toLowerCase()] = value;
      });
      const answer: HttpClientResponse<T> = { status: response.status, headers: answerHeaders, data: decodeBody(text, answerHeaders) as T };
      if (response.status >= 200 && response.status < 300) return answer;
      throw new HttpClientError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', answer);
    } finally {
      clearTimeout(timer);
      config.signal?.removeEventListener('abort', abort);
    }
  }
}

/** The API's client over fetch (15 s) or the uploads' (600 s). */
export function createFetchClient(options: HttpClientOptions = {}): HttpClient {
  return new HttpClient(options);
}

/** The name the product's documents give the client factory. */
export const createDio = createFetchClient;

export interface NativeHttpRequest {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface NativeHttpAnswer {
  status: number;
  /** Name → value; repeated headers come joined by ", ". */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** The platform's HTTP stack, one request at a time, whole bodies. */
export type NativeHttpClient = (request: NativeHttpRequest) => Promise<NativeHttpAnswer>;

/**
 * A native client: fetch, which the browser runs on its own stack and the Android shell's HTTP
 * plugin on the native one. Redirects and time-outs are the stack's.
 */
export function createClient(): NativeHttpClient {
  return async ({ method, url, headers, body }) => {
    const hasBody = body.byteLength > 0 && method !== 'GET' && method !== 'HEAD';
    const response = await fetch(url, { method, headers, body: hasBody ? (body as Uint8Array<ArrayBuffer>) : undefined, cache: 'no-store' });
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    return { status: response.status, headers: answerHeaders, body: new Uint8Array(await response.arrayBuffer()) };
  };
}
