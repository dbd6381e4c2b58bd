/*
 * Runs the fetch client against fake transports handed in through its fetch option, so no test
 * touches the network. One half checks what goes out (URL, method, headers, body, cache mode), the
 * other what comes back: decoded data, or an error whose code tells the causes apart. The fakes
 * build real Response objects, so header and body handling are the platform's own.
 */
import { describe, expect, it } from 'vitest';
import { createFetchClient, HttpClientError } from './http_client';

/** A client over a fake fetch that records what it was given. */
function clientAnswering(answer: (url: string, init: RequestInit) => Promise<Response> | Response) {
  // A fresh list per client, so sent[0] is the first request of that test.
  const sent: { url: string; init: RequestInit }[] = [];
  const client = createFetchClient({
    fetch: (url, init) => {
      // Recorded before the answer is made, so a request whose answer rejects is listed too.
      sent.push({ url, init });
      return Promise.resolve(answer(url, init));
    },
  });
  return { client, sent };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

describe('HttpClient', () => {
  it('serialises the query, sends values as JSON and decodes a JSON answer', async () => {
    const { client, sent } = clientAnswering(() => json({ ok: 1 }));
    const answer = await client.request({
      url: 'https://api.test/x?a=1',
      method: 'post',
      headers: { 'X-Trace-Id': 't' },
      params: { city: 'cz', ids: [1, 2], none: null, filter: { a: 1 } },
      data: { name: '栖木' },
    });
    expect(answer).toEqual({ status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, data: { ok: 1 } });
    // The URL already has a "?", so the query is joined with "&". The list gives ids=1&ids=2, null
    // leaves no key, and the object goes as percent-encoded JSON text.
    expect(sent[0]?.url).toBe('https://api.test/x?a=1&city=cz&ids=1&ids=2&filter=%7B%22a%22%3A1%7D');
    expect(sent[0]?.init.method).toBe('POST');
    expect(sent[0]?.init.body).toBe('{"name":"栖木"}');
    // The content type is added only because the data was encoded as JSON and the caller set none.
    expect(sent[0]?.init.headers).toEqual({ 'x-trace-id': 't', 'content-type': 'application/json' });
    // Personal answers never rest in the browser's HTTP cache.
    expect(sent[0]?.init.cache).toBe('no-store');
  });

  it('sends a form as it is with the browser writing its content type, and no body on a GET', async () => {
    const { client, sent } = clientAnswering(() => new Response('ok', { headers: { 'content-type': 'text/plain' } }));
    const form = new FormData();
    form.append('a', '1');
    expect((await client.post('https://oss.test/', form, { headers: { 'content-type': 'multipart/form-data' } })).data).toBe('ok');
    expect(sent[0]?.init.body).toBe(form);
    // The caller's multipart type is dropped: it lacks the boundary, without which a receiver
    // can't split the parts.
    expect(sent[0]?.init.headers).toEqual({});
    // No method means GET, and fetch throws on a GET with a body, so the data is left out.
    await client.request({ url: 'https://api.test/', data: { a: 1 } });
    expect(sent[1]?.init.body).toBeUndefined();
  });

  // These responses are built once, and a body can be read only once, so each row serves a single
  // request.
  it.each([
    ['HTML with a JSON type stays text', new Response('<html>', { headers: { 'content-type': 'application/json' } }), '<html>'],
    ['an empty body stays text', new Response('', { headers: { 'content-type': 'application/json' } }), ''],
    ['a problem+json body is decoded', new Response('{"a":1}', { headers: { 'content-type': 'application/problem+json' } }), { a: 1 }],
  ])('%s', async (_, response, data) => {
    const { client } = clientAnswering(() => response);
    expect((await client.request({ url: 'https://api.test/' })).data).toEqual(data);
  });

  it('fails a status outside 2xx with the decoded answer', async () => {
    const { client } = clientAnswering(() => json({ message: '手机号格式错误' }, 400));
    // Turns the rejection into a value so class and fields can both be checked; a request that
    // wrongly succeeded would fail the class check.
    const error = await client.request({ url: 'https://api.test/' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ code: 'ERR_BAD_RESPONSE', response: { status: 400, data: { message: '手机号格式错误' } } });
  });

  /** A fetch that never answers until its signal aborts. */
  const hanging = (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      // Rejects alike for a time-out and a cancel, so the client has to tell them apart by whether
      // the caller's signal is aborted.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  it('tells a time-out, a cancel and a network failure apart', async () => {
    const { client } = clientAnswering(hanging);
    await expect(client.request({ url: 'https://api.test/', timeout: 10 })).rejects.toMatchObject({ code: 'ECONNABORTED' });
    const cancel = new AbortController();
    // The request runs up to the fake fetch before returning, so the cancel below hits one already
    // under way.
    const pending = client.request({ url: 'https://api.test/', signal: cancel.signal });
    cancel.abort();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // An aborted signal fires no second event, so this passes only because the client checks the
    // signal before sending.
    await expect(client.request({ url: 'https://api.test/', signal: cancel.signal })).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    const { client: offline } = clientAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(offline.request({ url: 'https://api.test/' })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});
