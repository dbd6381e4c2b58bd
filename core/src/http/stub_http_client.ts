// An HTTP client for tests that answers from a function instead of the network, so a test can
// give one path a status, a body or a delay without touching what other tests send. Bodies are
// decoded by the client itself, as real answers are.
import { createFetchClient } from './http_client';
import type { HttpClient } from './http_client';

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

export function stubHttpClient(answer: (request: StubRequest) => StubAnswer): HttpClient {
  return createFetchClient({
    fetch: async (url, init) => {
      const request: StubRequest = {
        method: init.method ?? 'GET',
        url,
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : init.body,
      };
      const a = answer(request);
      if (a.delayMs) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(resolve, a.delayMs);
          init.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      }
      const isText = typeof a.body === 'string';
      const text = isText ? (a.body as string) : a.body === undefined ? '' : JSON.stringify(a.body);
      return new Response(text, { status: a.status, headers: { 'content-type': isText ? 'text/html' : 'application/json' } });
    },
  });
}
