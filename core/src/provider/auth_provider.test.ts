/*
 * Tests AuthProvider from grant to sign-out, in two settings. Against the sandbox, a test signs
 * in, ages the held token, asks for an access token or the profile, and then counts the requests
 * the sandbox recorded. Against a stub client, it picks the exact refresh answer, including late
 * and malformed ones, and checks whether the token survives. Both work on a framework built by
 * setUpFramework; `setup` and `trace` are replaced before each test, so nothing held in memory
 * carries over.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { UserLogoutedEvent } from '../application/session/user_session';
import { signOutDelayMs } from '../http/http_api';
import { DateTime } from '../model/date_time';
import { Failure } from '../model/failure';
import { User } from '../model/user/user';
import { Token } from '../model/token/token';
import { setUpFramework, signIn } from '../testing/framework_setup';
import type { FrameworkSetup } from '../testing/framework_setup';
import { stubHttpClient } from '../http/stub_http_client';
import type { StubAnswer, StubRequest } from '../http/stub_http_client';
import { sandboxControl } from '../testing/sandbox_control';
import type { GrantTokenDelegate } from './auth_provider';

const url = inject('sandboxUrl');
let setup: FrameworkSetup;
let trace: string;

// The sandbox's request list is fetched whole, so a random trace id per test is what keeps counts
// such as "one refresh" free of other tests' requests.
beforeEach(async () => {
  trace = `auth-${Math.random().toString(36).slice(2)}`;
  setup = await setUpFramework(url, { traceId: trace, timeoutMs: 400 });
});

async function seen(path: string) {
  const all = await sandboxControl.requests(url);
  return all.filter((r) => r.headers['x-trace-id'] === trace && r.path === path);
}

/** The held token, made to have expired a minute ago. */
function expire(): Token {
  // The cast presumes a held token, so signIn must come first.
  const held = setup.auth.token as Token;
  // Only the token in memory changes. A test that needs the expired one in storage calls saveToken
  // itself.
  setup.auth.token = held.copyWith({ expiredAt: DateTime.nowUtc().addSeconds(-60) });
  return setup.auth.token;
}

/**
 * Ignores the grant parameters, which is why the tests can call grantToken({}).
 */
function delegateGiving(token: Token): GrantTokenDelegate {
  return { grantToken: () => Promise.resolve(token) };
}

describe('Token record', () => {
  it('writes all five fields and reads them back; without expiredAt it has none', () => {
    const token = Token.fromJson({
      accessToken: 'a',
      refreshToken: 'r',
      expiresIn: 3600,
      registered: true,
      expiredAt: '2024-05-01T00:00:00.000Z',
    });
    // Goes through real JSON text, so the expiry time has to survive being written as a string and
    // parsed again.
    const back = Token.fromJson(JSON.parse(JSON.stringify(token)));
    expect(back.equals(token)).toBe(true);
    expect(Object.keys(token.toJson())).toEqual(['accessToken', 'refreshToken', 'expiresIn', 'registered', 'expiredAt']);
    expect(token.toJson().expiredAt).toBe('2024-05-01T00:00:00.000Z');
    expect(Token.fromJson({ accessToken: 'a' }).expiredAt).toBeNull();
    // An explicit null must clear the time; treated as "not given", it would leave the old expiry
    // in place.
    expect(token.copyWith({ expiredAt: null }).toJson().expiredAt).toBeNull();
  });

  it('keeps both token texts out of its text form', () => {
    const text = String(Token.fromJson({ accessToken: 'secret-a', refreshToken: 'secret-r', expiresIn: 5 }));
    // Comparing the whole text leaves no room for either token. The expiry is null despite
    // expiresIn 5, because reading derives none: withExpiry does that on a grant or refresh.
    expect(text).toBe('Token(expiresIn: 5, registered: false, expiredAt: null)');
  });
});

describe('granting and expiry', () => {
  it('gives a token with a lifetime an expiry time that far ahead, and saves it', async () => {
    setup = await setUpFramework(url, { traceId: trace, delegate: delegateGiving(new Token({ accessToken: 'a', expiresIn: 3600 })) });
    // Taken before the grant to bound the expiry from below, with Date.now() afterwards bounding
    // it from above. A grant 10 ms after `before` expires at before + 3,600,010, and measured 2 ms
    // later has 3,599,998 ms left.
    const before = Date.now();
    const token = await setup.auth.grantToken({});
    const ms = token.expiredAt?.millisecondsSinceEpoch ?? 0;
    expect(token.expiredAt?.isUtc).toBe(true);
    expect(ms - before).toBeGreaterThanOrEqual(3_600_000 - 50);
    expect(ms - Date.now()).toBeLessThanOrEqual(3_600_000);
    expect(setup.auth.isExpired).toBe(false);
    // Storage gives back plain data, so the token is flattened through JSON before comparing.
    expect(await setup.storage.getJsonObject('x-token')).toEqual(JSON.parse(JSON.stringify(token)));
  });

  it('counts a token without lifetime as expired and refreshes it on first use', async () => {
    setup = await setUpFramework(url, {
      traceId: trace,
      delegate: delegateGiving(new Token({ accessToken: 'a', refreshToken: 'unknown', expiresIn: 0 })),
    });
    // With expiresIn 0, withExpiry returns the token unchanged. It has no expiry time, which
    // isExpired counts as expired.
    await setup.auth.grantToken({});
    expect(setup.auth.token?.expiredAt).toBeNull();
    expect(setup.auth.isExpired).toBe(true);
    // The sandbox does not know the refresh token: 401, and the token is gone.
    expect(await setup.auth.requireAccessToken()).toBeNull();
    expect(await seen('/api/auth/refresh-token')).toHaveLength(1);
    expect(setup.auth.token).toBeNull();
  });
});

describe('refresh', () => {
  it('refreshes an expired token once for concurrent requests, which all go out with the new token', async () => {
    await signIn(setup, url);
    const old = expire();
    // All five calls start while the same expired token is held. The first begins the refresh and
    // the others wait on its promise; separate refreshes would each send the same refresh token,
    // which the sandbox accepts only once.
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => setup.auth.getUserInfo()));
    expect(answers.every((u) => u.id !== '')).toBe(true);
    expect(await seen('/api/auth/refresh-token')).toHaveLength(1);
    expect(setup.auth.token?.accessToken).not.toBe(old.accessToken);
    expect(setup.auth.token?.refreshToken).not.toBe(old.refreshToken);
    expect(setup.auth.isExpired).toBe(false);
    // No flush is needed: refreshOnce awaits saveToken before the shared promise settles.
    const stored = Token.fromJson(await setup.storage.getJsonObject('x-token'));
    expect(stored.equals(setup.auth.token)).toBe(true);
  });

  it('restores a stored token as stored and refreshes it on the first request when its time has passed', async () => {
    await signIn(setup, url);
    const old = expire();
    await setup.auth.saveToken();
    // A second framework over the same store plays the restarted app. It keeps the trace id so
    // that its refresh is counted too.
    const restarted = await setUpFramework(url, { traceId: trace, store: setup.store });
    await restarted.auth.restoreToken();
    // Restoring must not recompute the expiry: now plus the lifetime would make a dead token look
    // valid, and the refresh below would never be sent.
    expect(restarted.auth.token?.equals(old)).toBe(true);
    await restarted.auth.getUserInfo();
    expect(await seen('/api/auth/refresh-token')).toHaveLength(1);
    expect(restarted.auth.isExpired).toBe(false);
  });

  it('clears the token when the sandbox refuses a refresh token already used', async () => {
    await signIn(setup, url);
    const old = expire();
    await setup.auth.refreshToken(); // rotates: the old refresh token is dead from now on
    const rotated = setup.auth.token as Token;
    expect(rotated.refreshToken).not.toBe(old.refreshToken);
    // Puts the used token back; it is still past its expiry, so the next request for an access
    // token tries to refresh with it.
    setup.auth.token = old;
    expect(await setup.auth.requireAccessToken()).toBeNull();
    expect(setup.auth.token).toBeNull();
  });

  it('sends the refresh request without the access token', async () => {
    await signIn(setup, url);
    expire();
    // The refresh asks for no access token because obtaining one would find the held token expired
    // and wait on the refresh already under way.
    await setup.auth.refreshToken();
    const [refresh] = await seen('/api/auth/refresh-token');
    expect(refresh?.authorization).toBe(false);
    expect(refresh?.status).toBe(200);
  });
});

describe('refresh outcomes', () => {
  // Shared by the tests below and already past when created, so it stays expired throughout. A
  // refresh replaces the held token and leaves this object as it is.
  const expired = new Token({
    accessToken: 'old-a',
    refreshToken: 'old-r',
    expiresIn: 60,
    expiredAt: DateTime.nowUtc().addSeconds(-1),
  });

  // Just the refresh path gets the given answer; other requests succeed. The token is set in
  // memory and not saved.
  async function withRefreshAnswer(answer: StubAnswer): Promise<FrameworkSetup> {
    const s = await setUpFramework('http://api.test', {
      timeoutMs: 100,
      client: stubHttpClient((request) =>
        request.url.endsWith('/api/auth/refresh-token') ? answer : { status: 200, body: { ok: true } },
      ),
    });
    s.auth.token = expired;
    return s;
  }

  // Only a ServerFailure with code 401 or 404 ends the session. The others may be passing trouble,
  // so the token is kept for another try. The third answer takes 1000 ms against a timeout of 100
  // ms.
  it.each([
    ['404 with a message', { status: 404, body: { message: '接口不存在' } }, 'cleared'],
    ['401', { status: 401, body: { message: '未登录' } }, 'cleared'],
    ['nothing in time', { status: 200, body: {}, delayMs: 1000 }, 'kept'],
    ['502', { status: 502, body: '<html>502</html>' }, 'kept'],
    ['500 without a message', { status: 500, body: '<html>500</html>' }, 'kept'],
    ['200 that is not JSON', { status: 200, body: '<html>portal</html>' }, 'kept'],
  ] as const)('after a refresh answered %s the token is %s', async (_, answer, outcome) => {
    const s = await withRefreshAnswer(answer);
    const sent = await s.auth.requireAccessToken();
    if (outcome === 'cleared') {
      expect(sent).toBeNull();
      expect(s.auth.token).toBeNull();
      await s.store.flush(); // the clearing write was started, not awaited
      expect(await s.storage.getJsonObject('x-token')).toBeNull();
    } else {
      // After a failed refresh the expired access token is still handed out, so the request goes
      // ahead with it.
      expect(sent).toBe('old-a');
      // Identity, not equality: the held token must not even be replaced by a copy.
      expect(s.auth.token).toBe(expired);
    }
  });

  it.each([
    ['404', { status: 404, body: { message: '接口不存在' } }],
    ['401', { status: 401, body: { message: '未登录' } }],
  ] as const)('a refresh answered %s signs out once, with the dialog, user and token both gone', async (_, answer) => {
    const s = await withRefreshAnswer(answer);
    s.session.user.set(new User({ id: 'u-1', mobile: '13900000001' }));
    const events: UserLogoutedEvent[] = [];
    s.session.onUserLogouted.subscribe((e) => events.push(e));
    // Two callers at once share one refresh, so they must also cause a single sign-out. For a 401
    // the client starts it, for a 404 refreshOnce does.
    await Promise.all([s.auth.requireAccessToken(), s.auth.requireAccessToken()]);
    // The sign-out takes effect after signOutDelayMs; the extra 30 ms also gives a wrongly
    // repeated event time to show up.
    await new Promise((resolve) => setTimeout(resolve, signOutDelayMs + 30));
    expect(events.map((e) => e.isNeedShowDialog)).toEqual([true]);
    expect(s.session.user.get()).toBeNull();
    expect(s.auth.token).toBeNull();
    await s.store.flush();
    expect(await s.storage.getJsonObject('x-user')).toBeNull();
  });

  it('sends grant type 2 (a number) and the refresh token in the body', async () => {
    let seenRequest: StubRequest | undefined;
    const s = await setUpFramework('http://api.test', {
      client: stubHttpClient((request) => {
        seenRequest = request;
        return { status: 200, body: { accessToken: 'new-a', refreshToken: 'new-r', expiresIn: 60 } };
      }),
    });
    s.auth.token = expired;
    expect(await s.auth.requireAccessToken()).toBe('new-a');
    // toEqual tells 2 from '2', so this pins the type as well as the value.
    expect(seenRequest?.body).toEqual({ grantType: 2, refreshToken: 'old-r' });
    expect(seenRequest?.headers.authorization).toBeUndefined();
  });

  it('drops the answer of a refresh that ends after a sign-out', async () => {
    const s = await withRefreshAnswer({ status: 200, body: { accessToken: 'new-a', expiresIn: 60 }, delayMs: 30 });
    // Left running on purpose: refreshOnce has already captured the old token, and the clearing
    // below makes the held one differ from it before the answer arrives after 30 ms.
    const refreshing = s.auth.refreshToken();
    await s.auth.clearToken();
    // Without this wait the checks would run before the late answer and pass even if it restored
    // the token.
    await refreshing;
    expect(s.auth.token).toBeNull();
    expect(await s.storage.getJsonObject('x-token')).toBeNull();
  });
});

describe('user info', () => {
  it('reads the profile through the app’s reader and fails on an answer that is not an object', async () => {
    const mobile = await signIn(setup, url);
    const user = await setup.auth.getUserInfo();
    // The profile masks the middle four digits: 13900000001 is expected as 139****0001.
    expect(user.mobile).toBe(`${mobile.slice(0, 3)}****${mobile.slice(7)}`);
    expect(user.nickName).toBe(`栖木用户${mobile.slice(-4)}`);
    const portal = await setUpFramework('http://api.test', {
      client: stubHttpClient(() => ({ status: 200, body: '<html></html>' })),
    });
    // Valid for another minute, so the profile request goes out without a refresh first.
    portal.auth.token = new Token({ accessToken: 'a', expiredAt: DateTime.nowUtc().addSeconds(60) });
    await expect(portal.auth.getUserInfo()).rejects.toBe(Failure.badFormat);
    // An empty array is valid JSON, so it gets past parsing and is refused by getUserInfo's own
    // object check, hence a TypeError instead of Failure.badFormat.
    const list = await setUpFramework('http://api.test', { client: stubHttpClient(() => ({ status: 200, body: [] })) });
    list.auth.token = portal.auth.token;
    await expect(list.auth.getUserInfo()).rejects.toThrow(TypeError);
  });
});
