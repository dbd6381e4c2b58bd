// Factories of the configured HTTP clients (axios underneath). The browser has one time-out per
// request where a native stack has connect, receive and send time-outs: each client uses the
// longest that applies. Bodies arrive as text and are decoded here by their content type, so a
// JSON answer becomes a value and anything else (HTML, plain text, an empty body) stays text.
import axios from 'axios';
import type { AxiosInstance, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

export const connectTimeoutSeconds = 5;
export const receiveTimeoutSeconds = 15;

export interface HttpClientOptions {
  /** Seconds; 15 for API calls, 600 for uploads. */
  sendTimeout?: number;
}

const jsonContentType = /^application\/(?:[\w.+-]+\+)?json\b/i;

/** Whether the answer says its body is JSON. */
export function isJsonContentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): boolean {
  return jsonContentType.test(String(headers?.['content-type'] ?? ''));
}

/** A JSON body (by content type) decoded; a body that is not valid JSON stays text. */
export function decodeBody(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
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

/** A configured client: no base URL, 2xx only as success, bodies decoded by content type. */
export function createDio(options: HttpClientOptions = {}): AxiosInstance {
  const sendTimeout = options.sendTimeout ?? 15;
  return axios.create({
    timeout: Math.max(connectTimeoutSeconds, receiveTimeoutSeconds, sendTimeout) * 1000,
    responseType: 'text',
    transformResponse: [(data: unknown, headers) => decodeBody(data, headers)],
    paramsSerializer: { serialize: serializeQuery },
    validateStatus: (status) => status >= 200 && status < 300,
    transitional: { clarifyTimeoutError: true },
  });
}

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
    const response = await fetch(url, { method, headers, body: hasBody ? (body as Uint8Array<ArrayBuffer>) : undefined });
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    return { status: response.status, headers: answerHeaders, body: new Uint8Array(await response.arrayBuffer()) };
  };
}
