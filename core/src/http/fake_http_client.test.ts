/*
 * Exercises the in-memory HTTP request and response, then the override that joins them to a native
 * client. A request is opened, filled with body chunks and headers, and closed; closing runs the
 * handler, whose answer comes back from `close()` and through `done`. The tests supply a handler
 * or native client of their own where one is needed, except the last, which sends to the sandbox
 * server at the URL provided through `inject`.
 */
import { describe, expect, inject, it, vi } from 'vitest';
import { FakeHttpClient, FakeHttpHeaders, FakeHttpResponse, StateError, UnsupportedError } from './fake_http_client';
import type { FakeHttpClientRequest } from './fake_http_client';
import { NativeHttpOverrides } from './http_overrides';
import type { NativeHttpClient } from './http_client';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe('FakeHttpClient', () => {
  it('hands the collected request to its handler: upper-case method, joined body, joined headers', async () => {
    let seen: FakeHttpClientRequest | undefined;
    const client = new FakeHttpClient((request) => {
      seen = request;
      return Promise.resolve(new FakeHttpResponse('ok', { 'content-type': 'text/plain' }, 201));
    });
    const request = await client.openUrl('post', 'https://api.test/x');
    request.add(bytes('ab'));
    request.add(bytes('cd'));
    // Chunks join the body as the stream yields them; awaiting here fixes 'ef' behind 'cd' before
    // anything else is written.
    await request.addStream(new Blob(['ef']).stream());
    request.headers.add('Accept', 'a');
    request.headers.add('Accept', 'b');
    const response = await request.close();
    expect(seen?.method).toBe('POST');
    expect(text(seen?.bodyBytes ?? new Uint8Array())).toBe('abcdef');
    expect(request.headers.value('Accept')).toBe('a,b');
    expect(request.headers.value('accept')).toBeNull();
    expect(response.statusCode).toBe(201);
    // `done` is resolved with the promise the handler returned, so both ways give the same object,
    // not a copy.
    expect(await request.done).toBe(response);
  });

  it('refuses every write and a second close once closed', async () => {
    const request = await new FakeHttpClient(() => Promise.resolve(new FakeHttpResponse('', {}, 200))).getUrl('https://a.test/');
    await request.close();
    expect(() => request.add(bytes('x'))).toThrow(new StateError('writing to a closed HttpRequest'));
    expect(() => request.addError(new Error('x'))).toThrow(StateError);
    // `close()` is async, so its StateError arrives as a rejection, whereas `add` and `addError`
    // throw at the call.
    await expect(request.close()).rejects.toThrow(StateError);
  });

  it('fails close with the error of a stream that broke', async () => {
    const request = await new FakeHttpClient(() => Promise.resolve(new FakeHttpResponse('', {}, 200))).getUrl('https://a.test/');
    const broken = (async function* () {
      yield await Promise.reject(new Error('disk'));
    })();
    // The catch covers this caller's view of the failure. `close()` still rejects, since it waits
    // on the same promise kept among the pending streams, and it does so before the handler is
    // called.
    request.addStream(broken).catch(() => undefined);
    await expect(request.close()).rejects.toThrow('disk');
  });
});

describe('FakeHttpHeaders and FakeHttpResponse', () => {
  it('split header values at commas, trimmed, and join them back without blanks', () => {
    const headers = FakeHttpHeaders.fromMap({ 'set-cookie': 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT' });
    expect(headers.get('set-cookie')).toEqual(['a=1; Expires=Wed', '21 Oct 2026 07:28:00 GMT']);
    expect(headers.value('set-cookie')).toBe('a=1; Expires=Wed,21 Oct 2026 07:28:00 GMT');
    // `set` stores the value's text as one entry, without the split at commas that `fromMap` does.
    headers.set('x-n', 5);
    expect(headers.get('x-n')).toEqual(['5']);
  });

  it('deliver an empty body as one empty chunk, then the end', async () => {
    const response = new FakeHttpResponse(new Uint8Array(), {}, 204);
    expect(response.contentLength).toBe(0);
    const chunks: Uint8Array[] = [];
    // `listen` delivers in a microtask, so the test waits for `onDone`, which follows the chunk.
    await new Promise<void>((done) => response.listen((c) => chunks.push(c), { onDone: done }));
    expect(chunks).toEqual([new Uint8Array()]);
    expect(() => response.detachSocket()).toThrow(UnsupportedError);
  });
});

describe('NativeHttpOverrides', () => {
  it('copies headers and body to the native client and wraps its answer', async () => {
    const native = vi.fn<NativeHttpClient>(() => Promise.resolve({ status: 200, headers: { vary: 'a, b' }, body: bytes('hi') }));
    const client = new NativeHttpOverrides(native).createHttpClient();
    const request = await client.openUrl('put', 'https://api.test/y');
    request.headers.add('x-list', '1');
    request.headers.add('x-list', '2');
    request.add(bytes('{}'));
    const response = await request.close();
    // The two `x-list` values reach the native client as one text joined by ',' without a blank;
    // in the answer, 'a, b' is split and trimmed into two values.
    expect(native).toHaveBeenCalledWith({ method: 'PUT', url: 'https://api.test/y', headers: { 'x-list': '1,2' }, body: bytes('{}') });
    expect(response.headers.get('vary')).toEqual(['a', 'b']);
    expect(text(response.body)).toBe('hi');
  });

  it('sends through the platform stack by default', async () => {
    const request = await new NativeHttpOverrides().createHttpClient().getUrl(`${inject('sandboxUrl')}/api/ping`);
    const response = await request.close();
    expect(response.statusCode).toBe(200);
    expect(text(response.body)).toBe('pong');
  });
});
