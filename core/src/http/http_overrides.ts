// The process-wide HTTP override. In the browser, every request already goes through the browser's
// own stack; in the Android shell, Capacitor's HTTP plugin (enabled in the Capacitor settings)
// routes fetch and XHR, and with them the HTTP client, to the native stack. This module is the thin layer
// between: clients that speak the standard request/response shape (FakeHttpClient) send through
// one shared native client.
import { FakeHttpClient, FakeHttpResponse } from './fake_http_client';
import type { FakeHttpClientRequest } from './fake_http_client';
import { createClient } from './http_request';
import type { NativeHttpClient } from './http_client';

let nativeClient: NativeHttpClient | null = null;
let installed: NativeHttpOverrides | null = null;

/** Sends a collected request through the native client and wraps its whole answer. */
export async function nativeSend(request: FakeHttpClientRequest, native: NativeHttpClient): Promise<FakeHttpResponse> {
  const headers: Record<string, string> = {};
  request.headers.forEach((name) => {
    headers[name] = request.headers.value(name) ?? '';
  });
  const answer = await native({ method: request.method, url: request.url.href, headers, body: request.bodyBytes });
  return new FakeHttpResponse(answer.body, answer.headers, answer.status);
}

export class NativeHttpOverrides {
  constructor(private readonly native?: NativeHttpClient) {}

  /** A new substitute client over the shared native client; the security context is ignored. */
  createHttpClient(_securityContext?: unknown): FakeHttpClient {
    const native = this.native ?? (nativeClient ??= createClient());
    return new FakeHttpClient((request) => nativeSend(request, native));
  }
}

/** Installs the override once, before anything makes a client. */
export function installHttpOverrides(overrides: NativeHttpOverrides = new NativeHttpOverrides()): void {
  installed = overrides;
}

/** A client as the installed override makes them (the default override when none is installed). */
export function createOverriddenClient(): FakeHttpClient {
  return (installed ?? new NativeHttpOverrides()).createHttpClient();
}
