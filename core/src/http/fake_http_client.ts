// A stand-in for the platform's standard HTTP client: it collects a request in memory and, when
// the request is closed, hands it to a handler (the native send of the HTTP override), then wraps
// the answer in the standard response shape. Bodies are buffered whole in both directions: it is
// meant for API calls and images, not for large streaming downloads.

export class StateError extends Error {
  override readonly name = 'StateError';
}

export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

export type FakeHttpHandler = (request: FakeHttpClientRequest, client: FakeHttpClient) => Promise<FakeHttpResponse>;

/** Header values by name, names kept exactly as set; a value given as text is split at ",". */
export class FakeHttpHeaders {
  private readonly values = new Map<string, string[]>();

  /** From name → value text; each value is split at "," and every piece trimmed. */
  static fromMap(map: Readonly<Record<string, string>>): FakeHttpHeaders {
    const headers = new FakeHttpHeaders();
    for (const [name, value] of Object.entries(map)) {
      headers.values.set(name, value.split(',').map((v) => v.trim()));
    }
    return headers;
  }

  get(name: string): readonly string[] | null {
    return this.values.get(name) ?? null;
  }

  /** The values joined by "," (no blank), or null. */
  value(name: string): string | null {
    return this.values.get(name)?.join(',') ?? null;
  }

  add(name: string, value: unknown): void {
    let list = this.values.get(name);
    if (!list) {
      list = [];
      this.values.set(name, list);
    }
    list.push(String(value));
  }

  set(name: string, value: unknown): void {
    this.values.set(name, [String(value)]);
  }

  forEach(action: (name: string, values: readonly string[]) => void): void {
    for (const [name, values] of this.values) action(name, values);
  }
}

export interface ListenOptions {
  onError?: (error: unknown) => void;
  onDone?: () => void;
  cancelOnError?: boolean;
}

/** An answer: its whole body, status and headers. */
export class FakeHttpResponse implements AsyncIterable<Uint8Array> {
  readonly body: Uint8Array;
  readonly headers: FakeHttpHeaders;
  readonly compressionState = 'notCompressed';
  readonly redirects: readonly unknown[] = [];
  readonly cookies: readonly unknown[] = [];

  constructor(
    body: string | Uint8Array,
    headers: Readonly<Record<string, string>>,
    readonly statusCode: number,
  ) {
    this.body = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.headers = FakeHttpHeaders.fromMap(headers);
  }

  get contentLength(): number {
    return this.body.byteLength;
  }

  /** Delivers the whole body as one chunk, then the end. */
  listen(onData: (chunk: Uint8Array) => void, options: ListenOptions = {}): { cancel(): void } {
    let cancelled = false;
    queueMicrotask(() => {
      if (cancelled) return;
      try {
        onData(this.body);
      } catch (error) {
        options.onError?.(error);
        if (options.cancelOnError) return;
      }
      options.onDone?.();
    });
    return {
      cancel: () => {
        cancelled = true;
      },
    };
  }

  async *[Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
    await Promise.resolve();
    yield this.body;
  }

  detachSocket(): never {
    throw new UnsupportedError('');
  }
}

type ByteStream = AsyncIterable<Uint8Array> | ReadableStream<Uint8Array>;

async function* chunksOf(stream: ByteStream): AsyncGenerator<Uint8Array> {
  if (Symbol.asyncIterator in stream) {
    yield* stream as AsyncIterable<Uint8Array>;
    return;
  }
  const reader = (stream as ReadableStream<Uint8Array>).getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** A request being written: method (upper case), URL, headers and the body bytes so far. */
export class FakeHttpClientRequest {
  readonly method: string;
  readonly headers = new FakeHttpHeaders();
  private readonly chunks: Uint8Array[] = [];
  private readonly pending: Promise<void>[] = [];
  private closed = false;
  private resolveDone!: (response: Promise<FakeHttpResponse>) => void;
  /** Settles with the answer once the request is closed. */
  readonly done: Promise<FakeHttpResponse>;

  constructor(
    readonly client: FakeHttpClient,
    method: string,
    readonly url: URL,
  ) {
    this.method = method.toUpperCase();
    this.done = new Promise((resolve) => {
      this.resolveDone = resolve;
    });
    // `done` may never be awaited; its failure is also the failure of `close()`.
    this.done.catch(() => undefined);
  }

  /** The body collected so far, as one byte array. */
  get bodyBytes(): Uint8Array {
    const out = new Uint8Array(this.chunks.reduce((n, c) => n + c.byteLength, 0));
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.byteLength;
    }
    return out;
  }

  add(bytes: Uint8Array): void {
    this.assertOpen();
    this.chunks.push(bytes);
  }

  /** Appends every chunk of the stream; the first error ends the listening and fails the result. */
  addStream(stream: ByteStream): Promise<void> {
    this.assertOpen();
    const task = (async () => {
      for await (const chunk of chunksOf(stream)) this.chunks.push(chunk);
    })();
    this.pending.push(task);
    return task;
  }

  addError(_error: unknown, _stack?: string): void {
    this.assertOpen();
  }

  /** Waits for pending streams, closes the request and sends it through the client's handler. */
  async close(): Promise<FakeHttpResponse> {
    this.assertOpen();
    await Promise.all(this.pending);
    this.closed = true;
    const response = this.client.handler(this, this.client);
    this.resolveDone(response);
    return response;
  }

  private assertOpen(): void {
    if (this.closed) throw new StateError('writing to a closed HttpRequest');
  }
}

export class FakeHttpClient {
  /** Kept for callers that set it; the native stack has its own time-outs. */
  connectionTimeout: number | null = null;

  constructor(readonly handler: FakeHttpHandler) {}

  /** A new request; it is handed out in a later step of the event loop. */
  async openUrl(method: string, url: URL | string): Promise<FakeHttpClientRequest> {
    await Promise.resolve();
    return new FakeHttpClientRequest(this, method, typeof url === 'string' ? new URL(url) : url);
  }

  getUrl(url: URL | string): Promise<FakeHttpClientRequest> {
    return this.openUrl('GET', url);
  }
}
