/*
 * Drives the IM manager with a fake client, a fake notification channel and a hand-run frame queue
 * around a real user session. Tests act through the session's events or by calling `tryLogin` and
 * `tryLogout`, and script the service's answers and delays through `client.controls()`. Results
 * are read from `loggedIn`, `connected` and the client's recorded calls. Work started by a
 * broadcast gives the test no promise, so its outcome is awaited with `vi.waitFor`. Every test
 * builds its manager after `beforeEach` has renewed the shared variables.
 */
import { Scope } from '@qimu/platform/container/container';
import { FakeImClient } from '@qimu/platform/im/fake_im_client';
import { Navigator, MemoryHistory } from '@qimu/platform/navigation/navigator';
import type { NotificationAccess } from '@qimu/platform/push/notification_access';
import {
  UserLoginedEvent,
  UserLogoutedEvent,
  UserSession,
} from '@qimu/core/application/session/user_session';
import { Failure } from '@qimu/core/model/failure';
import { User } from '@qimu/core/model/user/user';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnMessageHandler, OnMessageInterface, OnMessagePayload } from './platform/on_message_interface';
import { IMContactCache } from './im_contact_cache';
import { IMPushFieldConfig, IMSdkManager, imChatRouteName } from './sdk_manager';

const customer = new User({ id: 'u1', imAccountId: 'c1', imAccountToken: 't1' });
/**
 * Keyed by the peer's user type. The push payload tests below expect type 1 to use the first
 * entry, and types 0 and 3 to find nothing.
 */
const pushTargets = new Map([
  [1, new IMPushFieldConfig('com.kelmora.domviab.MainActivity', 'domviab', 'com.kelmora.domviab')],
  [2, new IMPushFieldConfig('com.kelmora.domviac.MainActivity', 'domviac', 'com.kelmora.domviac')],
]);

class FakeChannel implements OnMessageInterface {
  handler: OnMessageHandler | null = null;
  launch: OnMessagePayload | null = null;
  /**
   * Hands the launch payload out once; a second call gets null, so one tap cannot be opened twice.
   */
  getActivityData(): Promise<OnMessagePayload | null> {
    const payload = this.launch;
    this.launch = null;
    return Promise.resolve(payload);
  }
  /**
   * Kept so that a test can play a tap by calling `channel.handler` itself.
   */
  setEventHandler(handler: OnMessageHandler): void {
    this.handler = handler;
  }
}

/**
 * Each permission request fails here, so the successful sign-ins below also show that they do not
 * depend on the permission.
 */
const noPermission: NotificationAccess = { requestPermission: () => Promise.reject(new Error('no plugin')) };

let scope: Scope;
let session: UserSession;
let client: FakeImClient;
let channel: FakeChannel;
/**
 * Callbacks meant for the next frame. They run when a test calls them; tests that leave them alone
 * sign in through `tryLogin` or a session event instead.
 */
let frames: (() => void)[];

function manager(): IMSdkManager {
  return IMSdkManager.resetForTest({
    scope,
    // Reads the variable when the client is made, so a test that wants its own client must assign
    // `client` before calling `manager()`.
    createClient: () => client,
    createNotificationAccess: () => noPermission,
    onMessage: () => channel,
    afterNextFrame: (fn) => frames.push(fn),
  });
}

function signInSession(user: User | null): void {
  // The user is set before the broadcast, so a listener that looks at `session.user` finds the new
  // one.
  runInAction(() => session.user.set(user));
  session.onUserLogined.broadcast(new UserLoginedEvent());
}

beforeEach(() => {
  scope = new Scope('im test');
  session = scope.put(UserSession, new UserSession(scope));
  // `put` returns the object it registers, which allows the chained `set`. The key is in place
  // before any test starts a manager.
  scope
    .put(ConfigProvider, ConfigProvider.instance)
    .set(ConfigKeys.imAppKey, '5b7e0c93f1a64d17ce0f7a1c3d9e6b42');
  client = new FakeImClient();
  channel = new FakeChannel();
  frames = [];
});

afterEach(() => {
  scope.dispose();
});

describe('IMSdkManager start and sign-in', () => {
  it('starts once, signs in after the first frame with the restored user and follows the session', async () => {
    runInAction(() => session.user.set(customer));
    const im = manager();
    // Two starts at once with different maps: the client must be initialized once, and the map of
    // the first call is the one kept.
    await Promise.all([im.init(pushTargets), im.init(new Map())]);
    expect(
      client
        .controls()
        .calls()
        .filter((c) => c.op === 'initialize'),
    ).toHaveLength(1);
    // The automatic sign-in of the start does not count as this manager's sign-in.
    expect(im.loggedIn.get()).toBe(false);
    expect(im.pushFieldConfigs).toBe(pushTargets);

    // The user was restored before the start, yet nobody is signed in until the queued frame
    // callbacks run.
    frames.forEach((f) => f());
    await vi.waitFor(() => expect(im.loggedIn.get()).toBe(true));

    session.onUserLogouted.broadcast(new UserLogoutedEvent(false));
    await vi.waitFor(() => expect(im.loggedIn.get()).toBe(false));
    expect(client.controls().account()).toBeNull();

    signInSession(customer);
    await vi.waitFor(() => expect(im.loggedIn.get()).toBe(true));
    expect(client.controls().account()).toBe('c1');
  });

  it('does nothing before init, and never signs in a user without an IM account', async () => {
    const im = manager();
    runInAction(() => session.user.set(customer));
    await im.tryLogin();
    // Before `init` both calls resolve without reaching the client, so its call list stays empty.
    await im.tryLogout();
    expect(client.controls().calls()).toEqual([]);

    await im.init(pushTargets);
    // An account id with an empty token is not enough: neither the broadcast nor the explicit
    // `tryLogin` may produce a login call.
    signInSession(new User({ id: 'u2', imAccountId: 'c2', imAccountToken: '' }));
    await im.tryLogin();
    expect(
      client
        .controls()
        .calls()
        .some((c) => c.op === 'login'),
    ).toBe(false);
    expect(im.loggedIn.get()).toBe(false);
  });

  it('a refused sign-in leaves the IM signed out', async () => {
    const im = manager();
    await im.init(pushTargets);
    // The refusal comes as a result, not as an exception: `tryLogin` resolves and `loggedIn` tells
    // the outcome.
    client.controls().loginResult(302);
    runInAction(() => session.user.set(customer));
    await im.tryLogin();
    expect(im.loggedIn.get()).toBe(false);
    // Without a sign-in a conversation fails with the account text, whichever peer was asked for.
    await expect(im.createP2PConversation('b1')).rejects.toEqual(
      new Failure('您的账户数据异常， 如有疑问请联系管理员'),
    );
  });
});

describe('IMSdkManager: the account leaves, the connection comes back', () => {
  it("a sign-out drops what was kept for the account, even when the service refuses it; the next account fetches its own contacts", async () => {
    const im = manager();
    await im.init(pushTargets);
    signInSession(customer);
    await vi.waitFor(() => expect(im.loggedIn.get()).toBe(true));
    client.controls().seedUsers([{ userId: 'b1', nick: '王' }]);
    // The shared cache takes the manager's client when it is first made, so a cache left from
    // before would watch another client and another manager's sign-outs.
    IMContactCache.resetForTest();
    const cache = IMContactCache.instance;
    await cache.getContact('b1');
    expect(cache.peek('b1')?.user?.nick).toBe('王');

    const dropped = vi.fn();
    im.onSignOut(dropped);
    // The service refuses the logout, but the local state must be dropped all the same: `loggedIn`
    // turns false, the sign-out listener runs once and the cached contact is gone.
    client.controls().nextResult('logout', 500);
    session.onUserLogouted.broadcast(new UserLogoutedEvent(false));
    await vi.waitFor(() => expect(im.loggedIn.get()).toBe(false));
    expect(dropped).toHaveBeenCalledOnce();
    expect(cache.peek('b1')).toBeNull();
    // The cache is process-wide and would otherwise outlive this test along with its listeners.
    IMContactCache.resetForTest();
  });

  it('follows the connection, and signs in by itself once it is back after an offline start', async () => {
    const im = manager();
    // Offline before the start, so the `tryLogin` below ends without a sign-in.
    client.controls().online(false);
    await im.init(pushTargets);
    runInAction(() => session.user.set(customer));
    await im.tryLogin();
    expect(im.loggedIn.get()).toBe(false);
    await vi.waitFor(() => expect(im.connected.get()).toBe(false));
    // No further `tryLogin` follows: the returning connection alone has to complete the sign-in.
    client.controls().online(true);
    await vi.waitFor(() => expect(im.loggedIn.get()).toBe(true));
    expect(im.connected.get()).toBe(true);
  });
});

describe('IMSdkManager start failures and ordering', () => {
  /** A client whose first start throws, and which records whether the start had finished at each sign-in. */
  class FlakyStartClient extends FakeImClient {
    throwsOnStart = 1;
    startDone = false;
    loginsBeforeStart = 0;
    /**
     * The throw comes before `super.initialize`, so a failed start never reaches the fake's call
     * list. That is why one recorded "initialize" is expected after two calls of `init`.
     */
    override async initialize(...args: Parameters<FakeImClient['initialize']>): ReturnType<FakeImClient['initialize']> {
      if (this.throwsOnStart > 0) {
        this.throwsOnStart -= 1;
        throw new Error('native start failed');
      }
      const result = await super.initialize(...args);
      // Set after the awaited start, including its scripted delay, so a login made during a
      // running start is still counted as too early.
      this.startDone = true;
      return result;
    }
    override login(...args: Parameters<FakeImClient['login']>): ReturnType<FakeImClient['login']> {
      if (!this.startDone) this.loginsBeforeStart += 1;
      return super.login(...args);
    }
  }

  it('a failed start signs nobody in, and the next init starts again; a sign-in waits for a running start', async () => {
    const flaky = new FlakyStartClient();
    client = flaky;
    const im = manager();
    runInAction(() => session.user.set(customer));
    await expect(im.init(pushTargets)).rejects.toThrow('native start failed');
    // After the failed start this resolves quietly; the zero below shows that no login was sent to
    // a client that had not started.
    await im.tryLogin();
    expect(flaky.loginsBeforeStart).toBe(0);
    expect(im.loggedIn.get()).toBe(false);

    // The delay keeps the second start running while `tryLogin` is called, which makes the waiting
    // observable.
    client.controls().setLatency(30, 'initialize');
    const retry = im.init(pushTargets);
    // Asked for while the start still runs: it waits for it.
    const login = im.tryLogin();
    await Promise.all([retry, login]);
    expect(flaky.loginsBeforeStart).toBe(0);
    expect(im.loggedIn.get()).toBe(true);
    expect(client.controls().account()).toBe('c1');
    expect(client.controls().calls().filter((c) => c.op === 'initialize')).toHaveLength(1);
  });

  it('a start the service refuses counts as none', async () => {
    // Unlike the thrown error above, a refused start lets `init` resolve. It still must not count:
    // no login follows, and the second `init` starts the client again.
    client.controls().nextResult('initialize', 500);
    const im = manager();
    runInAction(() => session.user.set(customer));
    await im.init(pushTargets);
    await im.tryLogin();
    expect(client.controls().calls().some((c) => c.op === 'login')).toBe(false);
    await im.init(pushTargets);
    await im.tryLogin();
    expect(im.loggedIn.get()).toBe(true);
  });

  it('the last of quick sign-ins and sign-outs decides the state', async () => {
    const im = manager();
    await im.init(pushTargets);
    runInAction(() => session.user.set(customer));
    // A slow sign-in must not finish after the sign-out asked for later.
    client.controls().setLatency(30, 'login');
    // Both are asked for in the same turn and the login takes longer. Run side by side, the logout
    // would finish first and the late login would leave the account signed in.
    await Promise.all([im.tryLogin(), im.tryLogout()]);
    expect(im.loggedIn.get()).toBe(false);
    expect(client.controls().account()).toBeNull();

    // Now the other way round: the refused logout must not hold back or undo the login queued
    // behind it.
    client.controls().nextResult('logout', 500);
    client.controls().setLatency(0, 'login');
    await Promise.all([im.tryLogout(), im.tryLogin()]);
    expect(im.loggedIn.get()).toBe(true);
    // The client sees the four operations in the order they were asked for, so they run one after
    // another.
    expect(client.controls().calls().map((c) => c.op).filter((op) => op === 'login' || op === 'logout')).toEqual([
      'login',
      'logout',
      'logout',
      'login',
    ]);
  });

  it('a sign-in that throws does not stop the sign-out after it', async () => {
    const im = manager();
    await im.init(pushTargets);
    runInAction(() => session.user.set(customer));
    // Signed in first, so that the final false can come only from the logout and not from the
    // failed login.
    await im.tryLogin();
    vi.spyOn(client, 'login').mockRejectedValueOnce(new Error('gone'));
    // Neither call is awaited yet, so the logout is already waiting behind the login when that
    // fails. The error belongs to the caller of the login alone.
    const failed = im.tryLogin();
    const logout = im.tryLogout();
    await expect(failed).rejects.toThrow('gone');
    await logout;
    expect(im.loggedIn.get()).toBe(false);
  });
});

describe('IMSdkManager conversations and counts', () => {
  // Signs in by calling `tryLogin` directly and leaves the queued frame callbacks unrun.
  async function signedIn(): Promise<IMSdkManager> {
    const im = manager();
    await im.init(pushTargets);
    runInAction(() => session.user.set(customer));
    await im.tryLogin();
    return im;
  }

  it('creates the session; an empty id and an unknown peer fail with their texts', async () => {
    const im = await signedIn();
    await expect(im.createP2PConversation('')).rejects.toEqual(
      new Failure('聊天目标账户不存在，如有疑问请联系管理员！'),
    );
    // A peer that can be opened needs no profile lookup from the server, hence no
    // "fetchUserInfoList" among the calls.
    await im.createP2PConversation('b1');
    expect(
      client
        .controls()
        .calls()
        .some((c) => c.op === 'fetchUserInfoList'),
    ).toBe(false);
    expect(
      client
        .controls()
        .sessions()
        .map((s) => s.sessionId),
    ).toContain('b1');

    // The next profile lookup is scripted to fail, and the caller must see a `Failure`, not a raw
    // service result.
    client.controls().nextResult('fetchUserInfoList', 408);
    await expect(im.createP2PConversation('nobody')).rejects.toBeInstanceOf(Failure);
  });

  it('reports the total unread count after session updates', async () => {
    const im = await signedIn();
    const counts: number[] = [];
    const stop = im.onTotalUnreadCountChanged((n) => counts.push(n));
    client.controls().incoming('b1', { content: '您好，房子还在' });
    // Looks at the latest count, since the number of reports before it is not fixed.
    await vi.waitFor(() => expect(counts.at(-1)).toBe(1));
    stop();
    expect(await im.getTotalUnreadCount()).toBe(1);
  });

  it('opens the chat of a tapped one-to-one notification only', async () => {
    const nav = new Navigator({
      routes: [
        { name: '/', page: () => null },
        { name: imChatRouteName, page: () => null },
      ],
      history: new MemoryHistory(),
      backButton: null,
    });
    await nav.start('/');
    // Registered before the sign-in, so the manager can find the navigator in its scope when a tap
    // has to be opened.
    scope.put(Navigator, nav);
    // A payload naming a session this device has never had opens nothing.
    channel.launch = { sessionId: 'stranger', sessionType: 'p2p' };
    await signedIn();
    // Something that must not happen cannot be waited for, so the test allows a short time in
    // which a wrong page would have opened.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.stack).toHaveLength(1);
    // The device now has this session, so a payload of the same form as the stranger's opens the
    // chat.
    client.controls().seedSessions([{ sessionId: 'b1' }]);
    channel.handler?.({ sessionId: 'b1', sessionType: 'p2p' });
    await vi.waitFor(() => expect(nav.current?.name).toBe(imChatRouteName));
    expect(nav.current?.args).toEqual({ sessionId: 'b1', sessionType: 'p2p', chatTitle: '' });

    // Neither an empty session id nor a "team" session may open a page: the stack stays at two,
    // the root and the chat of b1.
    channel.handler?.({ sessionId: '', sessionType: 'p2p' });
    channel.handler?.({ sessionId: 'b2', sessionType: 'team' });
    await Promise.resolve();
    expect(nav.stack).toHaveLength(2);
    nav.dispose();
  });
});

describe('IMSdkManager push payloads', () => {
  it('targets the app of the peer user type, and nothing for another type', async () => {
    const im = manager();
    await im.init(pushTargets);
    // Type 1 picks the first target: its scheme and package form the intent's address, and its
    // activity goes into `click_action_activity`.
    expect(im.buildPushPayload('c1', 'p2p', 1)).toEqual({
      sessionId: 'c1',
      sessionType: 'p2p',
      hwField: { type: 1, intent: 'domviab://com.kelmora.domviab?sessionId=c1&sessionType=p2p' },
      oppoField: {
        click_action_type: 1,
        click_action_activity: 'com.kelmora.domviab.MainActivity',
        action_parameters: '{"sessionId":"c1", "sessionType":"p2p"}',
      },
      vivoField: { classification: 1 },
    });
    // A type without a target still gives a payload, but its two forms differ: the intent is an
    // empty text, the activity is null.
    expect(im.getHwFieldPayload('c1', 'p2p', 0)).toEqual({ type: 1, intent: '' });
    expect(im.getOppoFieldPayload('c1', 'p2p', 3).click_action_activity).toBeNull();
  });

  it('escapes the sender values in the intent query and the JSON parameters', async () => {
    const im = manager();
    await im.init(pushTargets);
    // Holds characters with a meaning in both formats: "&", "=" and "#" in a query, the quote and
    // the brace in JSON.
    const account = 'c1&sessionId=b9"}, "x":"1 #';
    const intent = String(im.getHwFieldPayload(account, 'p2p', 1).intent);
    const url = new URL(intent);
    // Unescaped, the "&" would add a second sessionId key and the first would read as just "c1".
    expect([...url.searchParams.keys()]).toEqual(['sessionId', 'sessionType']);
    expect(url.searchParams.get('sessionId')).toBe(account);
    // An unescaped "#" would cut the query short and move the rest into the hash.
    expect(url.hash).toBe('');

    // Left raw, the quote and brace would close the object after the first value, and `JSON.parse`
    // would throw on what follows.
    const parameters = String(im.getOppoFieldPayload(account, 'p2p', 1).action_parameters);
    expect(JSON.parse(parameters)).toEqual({ sessionId: account, sessionType: 'p2p' });
    // Plain values keep the layout the receiving app reads.
    expect(im.getOppoFieldPayload('c1', 'p2p', 1).action_parameters).toBe('{"sessionId":"c1", "sessionType":"p2p"}');
  });
});
