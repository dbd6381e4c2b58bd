/*
 * Tests the HTTP API from URL joining and request headers through parsing and error mapping to the
 * delayed sign-out after a 401 and the lazy loading of the sending code. Many tests talk to a
 * sandbox server, which logs requests and can be told to misbehave for a path; the others replace
 * the client or its fetch function, so that no network is involved. Before each test a new
 * framework setup gets a random trace id, and that id is how a test finds its own requests in the
 * sandbox log. The sign-out tests run on fake timers, and the loading tests import fresh module
 * copies.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { Scope } from '@qimu/platform/container/container';
import type { UserLogoutedEvent } from '../application/session/user_session';
import { CancelFailure, Failure, ServerFailure } from '../model/failure';
import { Token } from '../model/token/token';
import { setUpFramework } from '../testing/framework_setup';
import type { FrameworkSetup } from '../testing/framework_setup';
import { sandboxControl } from '../testing/sandbox_control';
import { CancelToken } from './cancel_token';
import { LocationProvider } from '../provider/location_provider';
import { fixedLocation } from '../testing/fixed_location';
import { HttpApi, signOutDelayMs } from './http_api';
import { createFetchClient } from './http_client';
import { stubHttpClient } from './stub_http_client';
import { HttpResponseError } from './http_response_error';

const url = inject('sandboxUrl');
let setup: FrameworkSetup;
let trace: string;

beforeEach(async () => {
  trace = `http-${Math.random().toString(36).slice(2)}`;
  // The short time-out of 400 ms lets the slow-answer test finish quickly; a test that needs a
  // request to stay open builds its own setup with a longer one.
  setup = await setUpFramework(url, { traceId: trace, timeoutMs: 400 });
});

/** This test's requests as the sandbox saw them. */
async function seen(path?: string) {
  const all = await sandboxControl.requests(url);
  // The log may hold requests of other tests, so the trace id is matched first; leaving out `path`
  // gives this test's requests to whatever path. Log order is kept, and callers rely on it when
  // they destructure the result.
  return all.filter((r) => r.headers['x-trace-id'] === trace && (path === undefined || r.path === path));
}

/** A path of its own for this test, so faults never meet another test's requests. */
const ownPath = (): string => `/api/probe/${trace}`;

describe('URL joining', () => {
  it.each([
    ['http://h/api', '/x', 'http://h/api/x'],
    ['http://h/api', 'x', 'http://h/api/x'],
    ['http://h/api/', '/x', 'http://h/api/x'],
    ['http://h/api/', 'x', 'http://h/api/x'],
    ['http://h/api/', '//x', 'http://h/api//x'],
    ['http://h/api', 'https://other/y?q=1', 'https://other/y?q=1'],
    ['http://h/api', 'http://other/y', 'http://other/y'],
  ])('%s + %s → %s', (baseUrl, path, expected) => {
    expect(new HttpApi({ baseUrl }).resolveUrl(path)).toBe(expected);
  });

  it('reaches the sandbox through a base URL with a path of its own', async () => {
    const http = new HttpApi({ baseUrl: `${url}/api/` });
    const { data } = await http.request('/ping');
    expect(data).toBe('pong');
  });
});

describe('headers', () => {
  it('sends version, trace id, platform and sub-platform; no authorization while signed out', async () => {
    await setup.http.request('/api/ping', { contentType: 'text/html' });
    const [ping] = await seen('/api/ping');
    expect(ping?.headers).toMatchObject({ 'x-version': '1.4.2', 'x-trace-id': trace, 'x-platform': 'app', 'x-sub-platform': 'android' });
    // The log gives `authorization` as true or false, so these tests see whether the header was
    // sent; its text is compared in the sign-out tests, where a stub client records it.
    expect(ping?.authorization).toBe(false);
  });

  it('sends the bare access token unless told not to, and only to the API origin', async () => {
    setup.auth.token = new Token({ accessToken: 'tok-1', expiredAt: futureUtc() });
    setup.scope.put(LocationProvider, fixedLocation({ latitude: 31.2304, longitude: 121.4737 }));
    await setup.http.request('/api/ping', { withLocation: true });
    await setup.http.request('/api/ping', { accessToken: false });
    // Same server, other origin: neither the token nor the position goes there.
    await setup.http.request(`${url.replace('127.0.0.1', 'localhost')}/api/ping`, { withLocation: true });
    // The three requests were awaited one after the other, so they stand in the log in the order
    // of sending: with the token, with `accessToken: false`, and to the other origin.
    const [own, noToken, foreign] = await seen('/api/ping');
    expect(own?.authorization).toBe(true);
    expect(own?.headers['x-location']).toBe('31.2304,121.4737');
    expect(noToken?.authorization).toBe(false);
    expect(foreign?.authorization).toBe(false);
    expect(foreign?.headers['x-location']).toBeUndefined();
  });

  it('goes out without x-location when no position is available, and with an empty trace id before one is loaded', async () => {
    setup.scope.put(LocationProvider, fixedLocation(null));
    await setup.http.request('/api/ping', { withLocation: true });
    expect((await seen('/api/ping'))[0]?.headers['x-location']).toBeUndefined();

    // Without a trace id `seen` cannot find the request, as it filters by that header. The id is
    // therefore put into the path, and the entry is looked up there.
    setup.traceId.traceId = null;
    await setup.http.request(`/api/probe/empty-trace-${trace}`).catch(() => undefined); // 404
    const all = await sandboxControl.requests(url);
    expect(all.find((r) => r.path === `/api/probe/empty-trace-${trace}`)?.headers['x-trace-id']).toBe('');
  });
});

/**
 * Reads the date through `Token.fromJson` to get an expiry of the type the Token constructor
 * takes, far enough ahead that the tokens in these tests do not run out.
 */
function futureUtc() {
  return Token.fromJson({ expiredAt: '2999-01-01T00:00:00Z' }).expiredAt;
}

describe('answers and parsers', () => {
  // Giving `fromJson` declares that JSON is expected, so a text answer with status 200 is already
  // a failure. `toBe` checks identity: the caller gets the shared `Failure.badFormat` object, not
  // an equal copy.
  it('fails with the format failure, calling no parser, when a JSON endpoint answers text', async () => {
    const parser = vi.fn();
    await expect(setup.http.request('/api/ping', { fromJson: parser })).rejects.toBe(Failure.badFormat);
    await sandboxControl.setFault(url, { pattern: ownPath(), kind: 'nonjson200' });
    await expect(setup.http.request(ownPath(), { fromJson: parser })).rejects.toBe(Failure.badFormat);
    expect(parser).not.toHaveBeenCalled();
    // Without a parser the text is the answer.
    expect((await setup.http.request('/api/ping')).data).toBe('pong');
  });

  // Two outcomes for a 200 answer when a parser is given: content that cannot be read as JSON is
  // the format failure, while JSON null and an empty answer without a declared JSON type give null
  // data. An empty body declared as JSON belongs to the first group.
  it.each([
    ['truncated JSON', 'application/json', '{"menus":[{"id":', 'fails'],
    ['an empty body said to be JSON', 'application/json; charset=utf-8', '', 'fails'],
    ['a portal page', 'text/html', '<html>请登录 Wi-Fi</html>', 'fails'],
    ['JSON null', 'application/json', 'null', 'null'],
    ['no body at all', '', '', 'null'],
  ] as const)('a 200 answer of %s: %s', async (_what, contentType, body, outcome) => {
    const parser = vi.fn((json: unknown) => json);
    const client = createFetchClient({
      // A Response made from a string sets a text/plain type by itself when the headers name none,
      // so the last row is an empty plain text rather than an answer without a type.
      fetch: () => Promise.resolve(new Response(body, { status: 200, headers: contentType === '' ? {} : { 'content-type': contentType } })),
    });
    const http = new HttpApi({ baseUrl: 'http://api.test' }, { client, scope: setup.scope });
    const answer = http.request('/x', { fromJson: parser });
    if (outcome === 'fails') await expect(answer).rejects.toBe(Failure.badFormat);
    else expect((await answer).data).toBeNull();
    // Holds for the null rows as well: a parser is not asked to handle null, so it may assume that
    // there is a value.
    expect(parser).not.toHaveBeenCalled();
  });

  it('hands a JSON list to the parser', async () => {
    // The parser returns the list's length, so a number in `data` shows that the parser's result,
    // not the raw JSON, is handed back.
    const parser = vi.fn((json: unknown) => (json as unknown[]).length);
    const { data } = await setup.http.request(`${url}/api/news/catalogs`, { fromJson: parser });
    expect(parser).toHaveBeenCalledWith(expect.any(Array));
    expect(typeof data).toBe('number');
  });

  it('passes an error of the parser on unchanged', async () => {
    // The same object must come out, so a mistake in a parser stays recognisable and is not mapped
    // to a network or format failure.
    const error = new TypeError('wrong JSON type');
    await expect(setup.http.request(`${url}/api/news/catalogs`, { fromJson: () => { throw error; } })).rejects.toBe(error);
  });
});

describe('error mapping', () => {
  it.each([
    ['401', ServerFailure.unauthorized],
    ['502', ServerFailure.maintenance],
    ['404', new ServerFailure('接口不存在', 404)],
  ] as const)('maps a %s answer', async (kind, failure) => {
    await sandboxControl.setFault(url, { pattern: ownPath(), kind });
    // Compared with `equals` because the 404 row builds its own ServerFailure; an identity check
    // would fail there even with the same message and code.
    await expect(setup.http.request(ownPath())).rejects.toSatisfy((e) => failure.equals(e));
  });

  it('gives a 400 with a text message as a failure with that message and code', async () => {
    const answer = setup.http.request('/api/auth/login-mobile', { method: 'POST', body: { mobile: '13900000000', code: '1' } });
    await expect(answer).rejects.toSatisfy((e) => new ServerFailure('验证码错误或已过期', 400).equals(e));
  });

  it('passes an HTML 500 on as a non-failure whose text is safe to show', async () => {
    await sandboxControl.setFault(url, { pattern: ownPath(), kind: 'html500' });
    // Catching turns the error into a plain value, so its class, status and text can be checked
    // one by one. The text carries the status and none of the markup of the HTML body.
    const error = await setup.http.request(ownPath()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpResponseError);
    expect((error as HttpResponseError).status).toBe(500);
    expect(String(error)).toBe('服务器开小差了（500），请稍后重试');
    expect(String(error)).not.toContain('<');
  });

  it('maps a slow answer to the time-out failure', async () => {
    // The answer is held back for 1500 ms against the setup's time-out of 400 ms, so the time-out
    // comes first by a wide margin.
    await sandboxControl.setFault(url, { pattern: ownPath(), kind: 'delay', ms: 1500 });
    await expect(setup.http.request(ownPath())).rejects.toBe(ServerFailure.timeout);
  });

  it('maps a refused connection to network unreachable', async () => {
    // The connection has to fail within these 2000 ms; if it merely stayed silent, the time-out
    // failure would come instead and the test would not pass.
    const http = new HttpApi({ baseUrl: 'http://127.0.0.1:9' }, { timeoutMs: 2000 });
    await expect(http.request('/api/ping')).rejects.toBe(ServerFailure.networkUnreachable);
  });

  it('ends a cancelled request, in flight or before it starts, in the cancelled failure', async () => {
    await sandboxControl.setFault(url, { pattern: ownPath(), kind: 'hang' });
    // A time-out far off, so that only the cancel can end the hung request however slow the machine.
    const { http } = await setUpFramework(url, { traceId: trace, timeoutMs: 30_000 });
    const token = new CancelToken();
    const pending = http.request(ownPath(), { cancelToken: token });
    // Waits until the sandbox has logged the request, so that the cancel below meets one in
    // flight. Cancelling at once could stop it before it is sent, which is the case the last
    // assertion covers.
    await vi.waitFor(async () => expect(await seen(ownPath())).toHaveLength(1), { timeout: 5_000, interval: 20 });
    token.cancel();
    await expect(pending).rejects.toBe(CancelFailure.instance);
    // A token stays cancelled, so reusing it makes the new request fail before it starts.
    await expect(http.request('/api/ping', { cancelToken: token })).rejects.toBe(CancelFailure.instance);
  });

  it('never hands a request cancelled before it starts to the client', async () => {
    let calls = 0;
    const client = stubHttpClient(() => ({ status: 200, body: {} }));
    // Counts the requests that reach the client. The rejection alone would not show whether
    // something had been sent first.
    client.observeRequests(() => calls++);
    const { http } = await setUpFramework(url, { client });
    const token = new CancelToken();
    token.cancel();
    await expect(http.request('/api/x', { cancelToken: token })).rejects.toBe(CancelFailure.instance);
    expect(calls).toBe(0);
  });
});

describe('sign-out after 401', () => {
  // Runs after a failed test too; fake timers left in place would stall later tests that wait for
  // real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A client that answers every request 401, without a network. */
  function unauthorizedClient() {
    return stubHttpClient(() => ({ status: 401, body: { message: 'x' } }));
  }

  it('signs out 33 ms later, once for many 401s in a row, with the dialog', async () => {
    // The clock must be faked before the 401 arrives, as the sign-out is scheduled on a timer at
    // that point.
    vi.useFakeTimers();
    const s = await setUpFramework(url, { client: unauthorizedClient() });
    s.auth.token = new Token({ accessToken: 'dead', refreshToken: 'r', expiredAt: futureUtc() });
    const events: UserLogoutedEvent[] = [];
    s.session.onUserLogouted.subscribe((e) => events.push(e));
    // The spy still runs the real `logout`, so the event and the cleared token checked below come
    // from the actual sign-out.
    const logout = vi.spyOn(s.session, 'logout');

    // Three 401s arrive while the fake clock stands still, so each falls within the same delay and
    // they must share one sign-out.
    const failures = await Promise.all([1, 2, 3].map(() => s.http.request('/api/x').catch((e: unknown) => e)));
    expect(failures.every((f) => f === ServerFailure.unauthorized)).toBe(true);
    // Stops one millisecond short of the delay, then takes the last one: nothing may happen before
    // that, and exactly one sign-out at it.
    await vi.advanceTimersByTimeAsync(signOutDelayMs - 1);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledOnce();
    expect(events).toHaveLength(1);
    expect(events[0]?.isNeedShowDialog).toBe(true);
    expect(s.auth.token).toBeNull();

    // A late 401 for the token already signed out signs nobody out again.
    s.auth.token = null;
    // Another 100 ms pass with no new request; the event count staying at 1 shows that no second
    // sign-out was still waiting on a timer.
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toHaveLength(1);
  });

  it('signs nobody out for a 401 to a request sent without a token while nobody is signed in', async () => {
    vi.useFakeTimers();
    const s = await setUpFramework(url, { client: unauthorizedClient() });
    s.auth.token = null;
    const events: UserLogoutedEvent[] = [];
    s.session.onUserLogouted.subscribe((e) => events.push(e));
    await s.http.request('/api/x').catch(() => {});
    // Well past the sign-out delay, so an empty list means that nothing was scheduled, not that it
    // is still to come.
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([]);
  });

  it('takes the token and the sign-out from what it is handed, looking up no provider of its own', async () => {
    vi.useFakeTimers();
    const sent: (string | undefined)[] = [];
    const client = stubHttpClient((request) => {
      // Keeps the header as sent. The expected 'handed' further down shows that the token goes out
      // bare, without a scheme in front.
      sent.push(request.headers.authorization);
      return { status: 401, body: { message: 'x' } };
    });
    // One variable stands for the signed-in state: both members of `tokenSource` read it and
    // `logout` clears it, so the API sees the sign-out the next time it asks for the token.
    let held: { accessToken: string } | null = { accessToken: 'handed' };
    const logout = vi.fn(() => {
      held = null;
      return Promise.resolve();
    });
    const session = { user: { get: () => null }, logout };
    const tokenSource = {
      requireAccessToken: () => Promise.resolve(held?.accessToken ?? null),
      get token() {
        return held;
      },
    };
    // The scope has nothing registered by this test, and the token source and session come in as
    // functions, so the current object can be fetched when it is needed.
    const http = new HttpApi({ baseUrl: 'http://api.test' }, { client, scope: new Scope('bare'), tokenSource: () => tokenSource, unauthorizedSession: () => session });
    await Promise.all([http.request('/a').catch(() => {}), http.request('/b').catch(() => {})]);
    expect(sent).toEqual(['handed', 'handed']);
    await vi.advanceTimersByTimeAsync(signOutDelayMs);
    expect(logout).toHaveBeenCalledOnce();
    // Signed out now: a 401 without a token signs nobody out.
    await http.request('/c').catch(() => {});
    await vi.advanceTimersByTimeAsync(100);
    // The third request found no token and went out without the header, and its 401 left the count
    // of sign-outs at one.
    expect(sent[2]).toBeUndefined();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('does not sign out for a 401 to a token that was replaced meanwhile', async () => {
    vi.useFakeTimers();
    const s = await setUpFramework(url, { client: unauthorizedClient() });
    s.auth.token = new Token({ accessToken: 'old', expiredAt: futureUtc() });
    const logout = vi.spyOn(s.session, 'logout');
    // Not awaited yet: the token is swapped in the same synchronous stretch, before the 401 can be
    // handled. By then 'new' is held, and a 401 from before the swap must not end that session.
    const pending = s.http.request('/api/x').catch((e: unknown) => e);
    s.auth.token = new Token({ accessToken: 'new', expiredAt: futureUtc() });
    await pending;
    await vi.advanceTimersByTimeAsync(100);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the sending code, loaded on first use', () => {
  // Removes the mock and the cached modules, so neither a broken import nor a fresh copy carries
  // over into a later test.
  afterEach(() => {
    vi.doUnmock('./http_request');
    vi.resetModules();
  });

  /** A fresh copy of the API's module, whose sending code has not loaded yet. */
  async function freshApi() {
    vi.resetModules();
    // The failures must come from the same fresh load as the API. The copies imported at the top
    // are different objects by now, and the `toBe` checks below would reject them.
    const [api, failure] = await Promise.all([import('./http_api'), import('../model/failure')]);
    return { ...api, ...failure };
  }

  it('fails a request as unreachable when the code cannot be fetched, and asks again on the next', async () => {
    // The throwing factory makes the import of the sending code fail, as a lost connection would.
    // `vi.doMock` affects imports made after it, and `vi.resetModules` in `freshApi` leaves the
    // mock registered.
    vi.doMock('./http_request', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const fresh = await freshApi();
    const seenUrls: string[] = [];
    const client = createFetchClient({ fetch: (u) => (seenUrls.push(u), Promise.resolve(new Response('pong'))) });
    const http = new fresh.HttpApi({ baseUrl: 'http://api.test' }, { client, scope: new Scope('bare') });
    await expect(http.request('/a')).rejects.toBe(fresh.ServerFailure.networkUnreachable);
    // From here the import can succeed. The same `http` object must try it again, so a failed load
    // may not be remembered as the final result.
    vi.doUnmock('./http_request');
    expect((await http.request('/b')).data).toBe('pong');
    // '/a' is missing because the first request failed before it reached the client.
    expect(seenUrls).toEqual(['http://api.test/b']);
  });

  it('sends nothing for a request cancelled while the code loads', async () => {
    const fresh = await freshApi();
    const seenUrls: string[] = [];
    const client = createFetchClient({ fetch: (u) => (seenUrls.push(u), Promise.resolve(new Response('pong'))) });
    const http = new fresh.HttpApi({ baseUrl: 'http://api.test' }, { client, scope: new Scope('bare') });
    const token = new CancelToken();
    const answer = http.request('/a', { cancelToken: token });
    // Cancelled in the same synchronous stretch as the call, while the import is still pending.
    // The token has to be looked at again once the code is there, or the request would still go
    // out.
    token.cancel();
    await expect(answer).rejects.toBe(fresh.CancelFailure.instance);
    expect(seenUrls).toEqual([]);
  });
});
