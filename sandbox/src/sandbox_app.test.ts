/*
 * Runs a real sandbox server on loopback and checks over HTTP how it treats tokens, bodies,
 * errors, CORS, logging and its own control routes. The routes under test come from a small probe
 * module, so no real fixture data is involved. One server and one array of log lines are shared by
 * nearly all the tests; a reset before each test clears what the last one left, so the tests must
 * run one after another. Tokens, faults and the request record are reached through the control
 * client, which talks to the same server.
 */
import { request as httpRequest } from 'node:http';
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mintToken, requests, reset, setFault } from './control_client';
import { FoldedLog } from './log_line';
import { allowedRequestHeaders } from './cors_policy';
import { HttpError } from './http_error';
import type { RouteModule } from './router';
import { SandboxApp } from './sandbox_app';
import { listenSandbox } from './sandbox_listener';
import type { Sandbox } from './sandbox_listener';

// Routes of the kinds the real modules will add: an authed one, an open one that notices a
// signed-in user, an echo of the parsed body, and handlers that fail.
const probe: RouteModule = {
  name: 'probe',
  register(api) {
    // The handler calls visits.get() on each request and keeps no reference to the object, because
    // a reset has the factory build a new one. A kept reference would go on counting in the old
    // object.
    const visits = api.state('probe:visits', () => ({ count: 0 }));
    // With auth: true the handler can read user.id without a check: a request lacking a live token
    // is answered 401 before it gets here.
    api.get('/api/me', ({ user }) => ({ id: user.id }), { auth: true });
    api.get('/api/open', ({ user }) => ({ signedIn: user !== undefined, visits: ++visits.get().count }));
    api.post('/api/echo/:id', ({ params, body, query }) => ({ params, body, query }));
    // Returns undefined on purpose, to show what a client receives when a handler has nothing to
    // say.
    api.delete('/api/thing/:id', () => undefined);
    api.get('/api/refuse', () => {
      throw new HttpError(400, { message: '参数错误' });
    });
    api.get('/api/broken', () => {
      // A plain Error stands for a bug in a handler, as opposed to the deliberate refusal of an
      // HttpError above.
      throw new Error('fixture bug');
    });
  },
};

let sandbox: Sandbox;
let lines: string[];

beforeAll(async () => {
  lines = [];
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the tests must
  // therefore build their addresses from sandbox.url.
  sandbox = await listenSandbox(new SandboxApp([probe], (line) => lines.push(line)), '127.0.0.1', 0);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await reset(sandbox.url);
  // Emptied after the reset, not before, so that anything logged for the reset request itself is
  // dropped too.
  lines.length = 0;
});

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${sandbox.url}${path}`, { headers });

describe('access token', () => {
  // The tokens are functions because this table is built while the tests are being collected,
  // before beforeAll has started the sandbox; minting one there would find no server. The third
  // row holds a valid token, and only the "Bearer " in front of it makes it fail: the header
  // carries the bare token.
  it.each([
    ['missing', () => Promise.resolve(undefined)],
    ['unknown', () => Promise.resolve('not-a-token')],
    ['with a scheme word', async () => `Bearer ${await mintToken(sandbox.url, 'u1')}`],
  ])('answers 401 for a %s token', async (_case, token) => {
    const value = await token();
    // A missing token means no header at all, which is a different request from one with an empty
    // header.
    const res = await get('/api/me', value === undefined ? {} : { authorization: value });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: '未登录或登录信息已失效～' });
  });

  it('answers 401 for an expired token and 200 for a live one', async () => {
    // A lifetime of 0 has run out by the time the next request arrives, so the test needs neither
    // a wait nor a fake clock.
    const expired = await mintToken(sandbox.url, 'u1', 0);
    expect((await get('/api/me', { authorization: expired })).status).toBe(401);
    const live = await mintToken(sandbox.url, 'u1', 60);
    const res = await get('/api/me', { authorization: live });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ id: 'u1' });
  });

  it('gives open routes the user when a live token came, and reset forgets tokens', async () => {
    const token = await mintToken(sandbox.url, 'u2');
    expect(await (await get('/api/open', { authorization: token })).json()).toMatchObject({ signedIn: true });
    // On an open route a bad token is ignored, not refused: the visitor simply counts as signed
    // out.
    expect(await (await get('/api/open', { authorization: 'junk' })).json()).toMatchObject({
      signedIn: false,
    });
    await reset(sandbox.url);
    expect((await get('/api/me', { authorization: token })).status).toBe(401);
  });

  it('answers what a signed-in user gets with Cache-Control no-store, and open answers without it', async () => {
    const token = await mintToken(sandbox.url, 'u3');
    expect((await get('/api/me', { authorization: token })).headers.get('cache-control')).toBe('no-store');
    // The header follows the user and not the route's auth option: the same open route is no-store
    // with a live token and has no Cache-Control without one.
    expect((await get('/api/open', { authorization: token })).headers.get('cache-control')).toBe('no-store');
    expect((await get('/api/open')).headers.get('cache-control')).toBeNull();
  });
});

describe('requests and answers', () => {
  it('parses JSON, urlencoded and multipart bodies, with path parameters and query', async () => {
    // The id in the path is percent-encoded UTF-8 with an encoded space, so it must come back as
    // "楼 1".
    const post = (body: BodyInit, headers: Record<string, string> = {}) =>
      fetch(`${sandbox.url}/api/echo/%E6%A5%BC%201?city=sh`, { method: 'POST', body, headers }).then(
        (r) => r.json() as Promise<Record<string, unknown>>,
      );

    expect(await post(JSON.stringify({ a: [1, '二'] }), { 'content-type': 'application/json' })).toEqual({
      params: { id: '楼 1' },
      body: { a: [1, '二'] },
      query: { city: 'sh' },
    });
    // No content type is passed here or for the form below, since fetch sets it from the body,
    // including the multipart boundary, which a header written by hand would lack. Urlencoded
    // values stay strings: n is '2', not 2.
    expect((await post(new URLSearchParams({ name: '张三', n: '2' }))).body).toEqual({
      name: '张三',
      n: '2',
    });

    const form = new FormData();
    form.set('key', 'photos/a.png');
    form.set('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    const multipart = (await post(form)).body as Record<string, unknown>;
    expect(multipart.key).toBe('photos/a.png');
    expect(multipart.file).toMatchObject({ filename: 'a.png', type: 'image/png', size: 3 });
  });

  it('answers a bad JSON body 400 and a handler returning nothing with an empty 200', async () => {
    const bad = await fetch(`${sandbox.url}/api/echo/1`, {
      method: 'POST',
      body: '{oops',
      headers: { 'content-type': 'application/json' },
    });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toHaveProperty('message');
    const none = await fetch(`${sandbox.url}/api/thing/1`, { method: 'DELETE' });
    expect(none.status).toBe(200);
    expect(await none.text()).toBe('');
  });

  it('answers HttpError with its status and body, other errors with a logged 500', async () => {
    const refused = await get('/api/refuse');
    expect([refused.status, await refused.json()]).toEqual([400, { message: '参数错误' }]);
    const broken = await get('/api/broken');
    expect([broken.status, await broken.json()]).toEqual([500, { message: '服务器内部错误' }]);
    // The client gets only the general message; the error's own text must go to the log and
    // nowhere else.
    expect(lines.some((l) => l.includes('fixture bug'))).toBe(true);
  });

  it('answers unknown paths and wrong methods 404 "接口不存在"', async () => {
    // PUT on a path that exists only for GET gives 404, neither 405 nor the 401 that the route's
    // auth would give.
    for (const res of [await get('/api/nothing'), await fetch(`${sandbox.url}/api/me`, { method: 'PUT' })]) {
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ message: '接口不存在' });
    }
  });

  it('rebuilds module state from its factory after a reset', async () => {
    await get('/api/open');
    expect(await (await get('/api/open')).json()).toMatchObject({ visits: 2 });
    await reset(sandbox.url);
    expect(await (await get('/api/open')).json()).toMatchObject({ visits: 1 });
  });
});

describe('CORS', () => {
  const origin = 'http://127.0.0.1:5173';

  it('answers a preflight with the app headers allowed and the origin echoed', async () => {
    const res = await fetch(`${sandbox.url}/api/me`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-trace-id',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    // Only a subset check: the server may allow further headers, but each one in the app's list
    // must be there.
    expect(allowed).toEqual(expect.arrayContaining(allowedRequestHeaders));
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    // A preflight leaves no entry in the request record, so tests that count requests aren't
    // thrown off by the browser's extra ones.
    expect(await requests(sandbox.url)).toEqual([]);
  });

  it('names the origin on answers, error and fault answers included', async () => {
    await setFault(sandbox.url, { pattern: '/api/open', kind: '502' });
    // Three kinds of failure in turn: 401 for want of a token, 502 from the fault, and 404 for an
    // unknown path. Without the origin header a browser would hide the status from the app.
    for (const path of ['/api/me', '/api/open', '/api/nothing']) {
      const res = await get(path, { origin });
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-expose-headers')).toBeNull();
    }
  });
});

describe('log and request record', () => {
  it('logs one line per request with the x- headers, and never a token or a body', async () => {
    const token = await mintToken(sandbox.url, 'u1');
    await get('/api/me?page=1&key=secretquery', {
      authorization: token,
      'x-trace-id': 't-1',
      'x-version': '1.2.0',
      'x-authorization': token,
    });
    await fetch(`${sandbox.url}/api/echo/1`, {
      method: 'POST',
      body: JSON.stringify({ password: 'pw-123' }),
      headers: { authorization: token },
    });

    // The line may be written after the client already has its answer, so the test polls for it.
    await vi.waitFor(() => expect(lines.filter((l) => l.startsWith('POST /api/echo/1 200'))).toHaveLength(1));
    const meLine = lines.find((l) => l.startsWith('GET /api/me 200'));
    expect(meLine).toContain('x-trace-id: "t-1"');
    expect(meLine).toContain('x-version: "1.2.0"');
    expect(meLine).toContain('authorization: <present>');
    const all = lines.join('\n') + JSON.stringify(await requests(sandbox.url));
    // The query value and the password are looked for in the log alone, since the request record
    // keeps queries by design. The token must appear in neither.
    for (const secret of [token, 'pw-123', 'secretquery']) expect(lines.join('\n')).not.toContain(secret);
    expect(all).not.toContain(token);
  });

  it('folds the pictures served into a count, and keeps the line of one that failed', () => {
    const out: string[] = [];
    const log = new FoldedLog((line) => out.push(line), 60_000);
    const request = (path: string, status: number): void => log.request({ method: 'GET', path, status, ms: 3, xHeaders: {}, authorization: false });
    request('/images/placeholder/48x48.svg', 200);
    request('/resources/images/empty/cover_house.png', 200);
    request('/images/missing.png', 404);
    request('/api/open', 200);
    log.flush();
    // The two pictures answered 200 become one count, while the 404 keeps its own line although
    // its path is a picture's too.
    expect(out).toEqual(['GET 2 pictures (served)', 'GET /images/missing.png 404 3ms', 'GET /api/open 200 3ms']);
  });

  it('records method, path, query, x- headers, authorization presence and status', async () => {
    await get('/api/open?page=2&tag=a&tag=b', {
      authorization: 'x',
      'x-platform': 'app',
      'x-location': '31.2304,121.4737',
    });
    await setFault(sandbox.url, { pattern: '/api/me', kind: 'hang' });
    // This request never gets an answer, so it isn't awaited; the catch keeps its later failure,
    // when the connection closes, from surfacing as an unhandled rejection.
    void get('/api/me').catch(() => undefined);
    // Exactly two entries, although a fault was set in between: calls to the control routes aren't
    // recorded.
    await vi.waitFor(async () => expect(await requests(sandbox.url)).toHaveLength(2));
    const [open, hung] = await requests(sandbox.url);
    expect(open).toMatchObject({
      method: 'GET',
      path: '/api/open',
      query: { page: '2', tag: ['a', 'b'] },
      headers: { 'x-platform': 'app', 'x-location': '31.2304,121.4737' },
      authorization: true,
      status: 200,
    });
    // The entry exists before any answer does, and a null status marks a request still open.
    expect(hung).toMatchObject({ path: '/api/me', authorization: false, status: null });
  });
});

describe('control routes', () => {
  // Worked out during collection because skipIf needs it when the test is defined. It is undefined
  // on a machine with only loopback, and the test is then skipped.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

  it.skipIf(!outside)('refuses requests that do not come from loopback', async () => {
    const open = await listenSandbox(new SandboxApp([probe], () => undefined), '0.0.0.0', 0);
    try {
      const res = await fetch(`http://${outside}:${open.port}/__sandbox/reset`, { method: 'POST' });
      expect(res.status).toBe(403);
      // Only the control routes are closed to other addresses; ordinary routes still answer there.
      expect((await fetch(`http://${outside}:${open.port}/api/open`)).status).toBe(200);
      expect((await fetch(`${open.url}/__sandbox/reset`, { method: 'POST' })).status).toBe(200);
    } finally {
      await open.close();
    }
  });

  /** A raw request, so that Host and the browser headers are exactly the ones given. */
  function rawRequest(method: string, path: string, headers: Record<string, string>): Promise<{ status: number; cors: string | undefined }> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(`${sandbox.url}${path}`, { method, headers }, (res) => {
        // The body has to be consumed even though it is unused: without resume() the 'end' event
        // never comes and the promise stays pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, cors: res.headers['access-control-allow-origin'] }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  // Each refused row carries a sign of a web page or a foreign host name. In the rebinding row the
  // browser calls the request same-origin, so Host is all that gives it away, and the next row
  // shows that Host suffices by itself. A loopback Origin is refused as well, because the app's
  // own pages have no business here.
  it.each<{ name: string; method: string; headers: Record<string, string>; status: number }>([
    { name: 'a test', method: 'POST', headers: {}, status: 200 },
    { name: 'an address typed in a browser', method: 'GET', headers: { 'sec-fetch-site': 'none' }, status: 200 },
    { name: 'localhost by name', method: 'POST', headers: { host: 'localhost' }, status: 200 },
    { name: 'a web page (Origin)', method: 'POST', headers: { origin: 'http://127.0.0.1:5173' }, status: 403 },
    { name: 'a cross-site form or image', method: 'POST', headers: { 'sec-fetch-site': 'cross-site' }, status: 403 },
    { name: 'a same-origin page after DNS rebinding', method: 'POST', headers: { host: 'evil.example:4010', 'sec-fetch-site': 'same-origin' }, status: 403 },
    { name: 'a rebound host name alone', method: 'POST', headers: { host: 'evil.example' }, status: 403 },
    { name: 'a preflight', method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' }, status: 403 },
  ])('answers $name with $status and never with CORS', async ({ method, headers, status }) => {
    const path = method === 'GET' ? '/__sandbox/faults' : '/__sandbox/reset';
    const res = await rawRequest(method, path, headers);
    expect(res.status).toBe(status);
    // Holds for the accepted rows too, so a page could not read an answer even if its request were
    // served.
    expect(res.cors).toBeUndefined();
  });

  it('rejects a malformed fault or token request with 400', async () => {
    const post = (path: string, body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
    // One fault per body: a pattern without its leading slash, an unknown kind, a negative delay,
    // and a count of 0 that could never fire.
    for (const body of [
      { pattern: 'api', kind: '502' },
      { pattern: '/api', kind: 'boom' },
      { pattern: '/api', kind: 'delay', ms: -1 },
      { pattern: '/api', kind: '404', times: 0 },
    ]) {
      expect((await post('faults', body)).status).toBe(400);
    }
    expect((await post('token', { lifetime: 5 })).status).toBe(400);
  });
});
