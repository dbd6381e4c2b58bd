// An HTTP client for tests that answers from a function instead of the network, so a test can
// give one path a status, a body or a delay without touching what other tests send. Bodies are
// decoded by the client's own response transform, as real answers are.
import { AxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { createDio } from './http_client';

export interface StubAnswer {
  status: number;
  /** A value is sent as JSON; a text as text/html. */
  body?: unknown;
  delayMs?: number;
}

export interface StubRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export function stubHttpClient(answer: (request: StubRequest) => StubAnswer): AxiosInstance {
  const client = createDio();
  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request: StubRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)])),
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    };
    const a = answer(request);
    if (a.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, a.delayMs);
        config.signal?.addEventListener?.('abort', () => {
          clearTimeout(timer);
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
        });
      });
    }
    const isText = typeof a.body === 'string';
    const response: AxiosResponse = {
      status: a.status,
      statusText: '',
      headers: { 'content-type': isText ? 'text/html' : 'application/json' },
      config,
      data: isText ? a.body : a.body === undefined ? '' : JSON.stringify(a.body),
    };
    if (a.status >= 200 && a.status < 300) return response;
    throw new AxiosError(`status ${a.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  };
  return client;
}
