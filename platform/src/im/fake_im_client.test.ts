/*
 * Exercises the in-memory chat client through two handles on one object: `im`, the interface that
 * pages call, and `fake`, its controls, which play the peer, the server and the failures. A test
 * gets a new client on a faked clock, and since answers and events arrive on timers, it must push
 * them through with `settle` or `flush` before looking at results. Groups that need the server
 * sign in first, because signed-out calls answer 403. The refusing client and the factory that
 * chooses between the two are checked here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformChoice } from '../device/platform_choice';
import { FakeImClient, type FakeImControls, type FakeImOp } from './fake_im_client';
import type { ImClient, ImEventMap, ImEventName } from './im_client';
import { createImClient } from './im_client_factory';
import { IM_BROKER_1 } from './im_fixtures';
import type { ImMessage, ImResult } from './im_records';
import { IM_UNSUPPORTED_TEXT, UnsupportedImClient } from './unsupported_im_client';

/**
 * Runs timers until none are left, including those set by callbacks on the way, so one call
 * delivers a whole chain such as status, answer and session update.
 */
const flush = (): Promise<void> => vi.runAllTimersAsync().then(() => undefined);

/** Every event in arrival order, with what it carried. */
function record(client: ImClient, names: ImEventName[]): Array<{ name: ImEventName; payload: unknown }> {
  // Returned while still empty and filled as events come, so a test subscribes first, then acts,
  // then reads the same array.
  const seen: Array<{ name: ImEventName; payload: unknown }> = [];
  for (const name of names) {
    // The cast is needed because `client[name]` is a union of subscribe functions with different
    // payloads, which cannot be called with one listener. The removals are dropped: these
    // listeners stay for the life of the client, which the next test replaces.
    (client[name] as (l: (p: ImEventMap[typeof name]) => void) => () => void)((payload) =>
      seen.push({ name, payload }),
    );
  }
  return seen;
}

/**
 * The operation has already started when its promise is passed in; the flush then fires the timer
 * that answers it. Awaiting the promise directly would hang, since faked time does not move by
 * itself.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await flush();
  return promise;
}

let im: FakeImClient;
let fake: FakeImControls;

beforeEach(() => {
  // Faked before the client is built, so that whatever it schedules or reads from the clock is
  // under the test's control. The fixed start also lies far after small seeded times such as 1000
  // or 5000.
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
  im = new FakeImClient();
  fake = im.controls();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Uses the pair that the sign-in table expects to answer 200. The code is not checked here, so a
 * broken sign-in shows up as 403 answers in the groups that rely on it.
 */
async function signIn(): Promise<void> {
  await settle(im.login('c1', 't1'));
}

describe('answers and events are never synchronous', () => {
  // Functions rather than instances: the table is built while tests are being collected, before
  // beforeEach has assigned `im`.
  const clients: Array<[string, () => ImClient]> = [
    ['stand-in', () => im],
    ['unsupported', () => new UnsupportedImClient()],
  ];

  it.each(clients)('%s: an answer comes from a later timer turn', async (_name, make) => {
    const client = make();
    let answered = false;
    const pending = client.getTotalUnreadCount().then((r) => {
      answered = true;
      return r;
    });
    // Lets one microtask turn pass. An already resolved promise would have run the `then` above by
    // now, so a flag that is still false proves the answer waits for a timer.
    await Promise.resolve();
    expect(answered).toBe(false);
    await flush();
    expect(answered).toBe(true);
    await pending;
  });

  it('the unsupported client refuses every operation with a text the pages can show', async () => {
    const client = new UnsupportedImClient();
    const answers = await settle(
      Promise.all([
        client.login('c1', 't1'),
        client.queryRecentSessions(),
        client.createTextMessage('b1', 'p2p', 'x'),
      ]),
    );
    // Three operations with different result types share one refusal. They resolve with a code and
    // a text rather than reject, so callers need no separate catch for it.
    expect(answers).toEqual(Array(3).fill({ code: 501, errorDetails: IM_UNSUPPORTED_TEXT }));
  });

  it('a peer message reaches listeners after the control returns, messages before session updates', async () => {
    await signIn();
    const seen = record(im, ['onReceiveMessages', 'onSessionUpdate']);
    fake.incoming('b1', { content: '您好，看房吗？' });
    // The control has returned, yet nothing is delivered before the timers run.
    expect(seen).toEqual([]);
    await flush();
    expect(seen.map((e) => e.name)).toEqual(['onReceiveMessages', 'onSessionUpdate']);
    expect(seen[1]?.payload).toMatchObject([
      { sessionId: 'b1', unreadCount: 1, lastMessageContent: '您好，看房吗？' },
    ]);
  });

  it('listeners get copies: changing one changes nothing in the service', async () => {
    await signIn();
    im.onReceiveMessages((messages) => {
      (messages[0] as { content?: string }).content = 'changed';
    });
    const sent = fake.incoming('b1', { content: '原文' });
    await flush();
    // The listener above wrote into the object it was given. Both the stored message and the one
    // returned by the control must keep the original text, so neither may share that object.
    expect(fake.messages('b1')[0]?.content).toBe('原文');
    expect(sent.content).toBe('原文');
  });
});

describe('sign-in', () => {
  it.each([
    ['the fixture customer', 'c1', 't1', 200],
    ['a fixture account with another token', 'c1', 'nope', 302],
    ['an account from the API fixtures', 'c_13800138000', 'im-3f1c2a9e7b41', 200],
    ['an empty token', 'c1', '', 414],
    ['offline', 'c1', 't1', 415],
  ])('%s answers %i', async (which, account, token, code) => {
    // This row carries valid credentials, so its 415 can come only from the lost connection.
    if (which === 'offline') fake.online(false);
    const result = await settle(im.login(account, token));
    expect(result.code).toBe(code);
    // A refused sign-in leaves no account behind, whichever code it gave.
    expect(fake.account()).toBe(code === 200 ? account : null);
  });

  it('a forced login code wins until cleared; automatic sign-in at start follows the same rules', async () => {
    // The credentials are valid, so the 500 shows that the forced code takes precedence. After it
    // is lifted only initialize is called, which means the account found at the end comes from
    // autoLogin.
    fake.loginResult(500);
    expect((await settle(im.login('c1', 't1'))).code).toBe(500);
    fake.loginResult(null);
    await settle(im.initialize('key', { dataDir: '/im', autoLogin: { account: 'c1', token: 't1' } }));
    expect(fake.account()).toBe('c1');
  });

  it('never records a token or the app key', async () => {
    await settle(
      im.initialize('secret-app-key', { dataDir: '/im', autoLogin: { account: 'c1', token: 't1' } }),
    );
    await settle(im.login('c1', 't1'));
    // The whole call log is turned into text, so a secret nested anywhere in the recorded
    // arguments would be found.
    const text = JSON.stringify(fake.calls());
    expect(text).not.toContain('t1');
    expect(text).not.toContain('secret-app-key');
    // The automatic sign-in inside initialize adds no entry of its own; the one 'login' is the
    // explicit call.
    expect(fake.calls().map((c) => c.op)).toEqual(['initialize', 'login']);
  });

  it.each([
    ['signed out', false, true, 403],
    ['offline', true, false, 415],
  ])('server calls while %s answer %i and change nothing', async (_case, signedIn, online, code) => {
    if (signedIn) await signIn();
    fake.online(online);
    // The test relies on a message being built without sign-in or network; only the three calls
    // below need the server.
    const message = (await settle(im.createTextMessage('b1', 'p2p', '在吗'))).data as ImMessage;
    const answers = await settle(
      Promise.all([
        im.sendMessage(message),
        im.fetchUserInfoList(['b1']),
        im.sendCustomNotification({ sessionId: 'b1', sessionType: 'p2p', content: '{"typing":1}' }),
      ]),
    );
    expect(answers.map((a) => a.code)).toEqual([code, code, code]);
    // A failed send still hands back the message, now marked 'fail', which is what a later resend
    // passes in. The refused notification is not recorded as sent.
    expect(answers[0]?.data?.status).toBe('fail');
    expect(fake.customNotifications()).toEqual([]);
  });
});

describe('sending', () => {
  // Outer hooks run before inner ones, so this signs in on the client just created for the test.
  beforeEach(signIn);

  it('a custom card goes out with its push payload and remote extension, status events around the answer', async () => {
    const created = await settle(
      im.createCustomMessage('b1', 'p2p', {
        type: 'card',
        data: { entityType: 'sale_consign', entityData: { id: '1' } },
      }),
    );
    // A message that has only been created is a local draft: it is already 'sending' and carries
    // the id '-1' until a successful send gives it another.
    expect(created.data).toMatchObject({
      messageType: 'custom',
      status: 'sending',
      messageId: '-1',
      fromAccount: 'c1',
      attachment: { messageType: 'custom', type: 'card' },
    });
    const seen = record(im, ['onMessageStatus', 'onSessionUpdate']);
    const pushPayload = { sessionId: 'c1', sessionType: 'p2p', vivoField: { classification: 1 } };
    const order: string[] = [];
    const answer = im
      .sendMessage({ ...(created.data as ImMessage), pushPayload, remoteExtension: { sourceType: 'sale' } })
      .then((r) => {
        order.push(`answer:${r.data?.status ?? ''}`);
        return r;
      });
    // Subscribed after sendMessage was called, yet it still hears 'sending', because the first
    // status event also waits for a timer.
    im.onMessageStatus((m) => order.push(`status:${m.status}`));
    const result = await settle(answer);

    expect(result.code).toBe(200);
    expect(result.data?.messageId).not.toBe('-1');
    // The answer falls between the two status events: a caller awaiting the send resumes before
    // listeners hear 'success'. The session update comes after both.
    expect(order).toEqual(['status:sending', 'answer:success', 'status:success']);
    expect(seen.map((e) => e.name)).toEqual(['onMessageStatus', 'onMessageStatus', 'onSessionUpdate']);
    expect(fake.sent()).toEqual([
      expect.objectContaining({
        status: 'success',
        pushPayload,
        remoteExtension: { sourceType: 'sale' },
        resend: false,
      }),
    ]);
    expect(fake.messages('b1')).toHaveLength(1);
  });

  it('a failed send can be resent: one message in the history, both attempts recorded', async () => {
    const message = (await settle(im.createTextMessage('b1', 'p2p', '在吗'))).data as ImMessage;
    // Affects one send only: the second attempt succeeds without any reset.
    fake.failNextSend();
    const first = await settle(im.sendMessage(message));
    expect(first).toMatchObject({ code: 500, data: { status: 'fail' } });
    const second = await settle(im.sendMessage(first.data as ImMessage, { resend: true }));
    expect(second.data?.status).toBe('success');
    // The attempts log and the history differ on purpose: the log has two entries, while the
    // history keeps a single message whose status is that of the last attempt.
    expect(fake.sent().map((m) => [m.status, m.resend])).toEqual([
      ['fail', false],
      ['success', true],
    ]);
    expect(fake.messages('b1').map((m) => m.status)).toEqual(['success']);
  });

  it.each<[FakeImOp, (client: ImClient, m: ImMessage) => Promise<ImResult<unknown>>, number]>([
    ['revokeMessage', (c, m) => c.revokeMessage(m), 508],
    ['createCustomMessage', (c) => c.createCustomMessage('b1', 'p2p', { type: 'card' }), 500],
    ['fetchUserInfoList', (c) => c.fetchUserInfoList(['b1']), 408],
  ])('an injected %s answer of %i is given once and changes nothing', async (op, call, code) => {
    // Sent before the answer is injected, so that revokeMessage has a real target. The other two
    // calls ignore it.
    const sent = (
      await settle(im.sendMessage((await settle(im.createTextMessage('b1', 'p2p', 'x'))).data as ImMessage))
    ).data as ImMessage;
    fake.nextResult(op, code, '服务繁忙');
    expect(await settle(call(im, sent))).toEqual({ code, errorDetails: '服务繁忙' });
    // Still one message, so the injected refusal of the revoke did not take it out of the history.
    expect(fake.messages('b1')).toHaveLength(1);
    // The same call now gets through, which shows that the injected answer was used up by the
    // first one.
    expect((await settle(call(im, sent))).code).toBe(200);
  });

  it('an operation with latency answers exactly then', async () => {
    fake.setLatency(300, 'getTotalUnreadCount');
    let answered = false;
    // Left unawaited, because `settle` would run every timer and jump past the moment being
    // measured. At 299 ms the answer must be missing, and one more millisecond completes the 300.
    void im.getTotalUnreadCount().then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
  });

  it('typing notices are recorded as sent and a peer typing arrives as a custom notification', async () => {
    await settle(
      im.sendCustomNotification({
        sessionId: 'b1',
        sessionType: 'p2p',
        content: JSON.stringify({ typing: 1 }),
        sendToOnlineUsersOnly: true,
        apnsEnabled: false,
        shouldBeCounted: false,
      }),
    );
    // `content` travels as a JSON string in both directions, so whoever receives it has to parse
    // it; the peer's 0 below arrives as '{"typing":0}'.
    expect(fake.customNotifications()).toMatchObject([{ sessionId: 'b1', content: '{"typing":1}' }]);
    const seen = record(im, ['onCustomNotification']);
    fake.peerTyping('b1', 0);
    await flush();
    expect(seen[0]?.payload).toMatchObject({ sessionId: 'b1', sessionType: 'p2p', content: '{"typing":0}' });
  });
});

describe('the peer', () => {
  beforeEach(signIn);

  it('unread counts follow incoming messages, clearing and revokes', async () => {
    fake.incoming('b1', { content: '一' });
    const second = fake.incoming('b1', { content: '二' });
    fake.incoming('b2', { content: '三' });
    // The total runs across sessions: two for b1 and one for b2.
    expect((await settle(im.getTotalUnreadCount())).data).toBe(3);

    const seen = record(im, ['onMessageRevoked', 'onSessionUpdate']);
    expect(fake.peerRevoke(second.uuid)).toBe(true);
    await flush();
    expect(seen.map((e) => e.name)).toEqual(['onMessageRevoked', 'onSessionUpdate']);
    expect(seen[0]?.payload).toMatchObject({
      revokeAccount: 'b1',
      message: { uuid: second.uuid, content: '二' },
    });
    // Revoking an unread message takes it out of the count, 2 to 1, and the session preview falls
    // back to the message before it. The revoke event still carries the removed text.
    expect(seen[1]?.payload).toMatchObject([{ sessionId: 'b1', unreadCount: 1, lastMessageContent: '一' }]);

    await settle(im.clearSessionUnreadCount('b1', 'p2p'));
    // Clearing b1 drops its remaining one and leaves the one of b2.
    expect((await settle(im.getTotalUnreadCount())).data).toBe(1);
  });

  it('a read receipt marks own messages up to its time as read', async () => {
    const [early, late] = fake.seedMessages('b1', [
      { direction: 'outgoing', content: '早', timestamp: 1000 },
      { direction: 'outgoing', content: '晚', timestamp: 3000 },
    ]);
    const seen = record(im, ['onMessageReceipt']);
    // 2000 lies between the two seeded times, so the message at 1000 becomes read and the one at
    // 3000 does not.
    fake.peerRead('b1', 2000);
    await flush();
    expect(seen[0]?.payload).toEqual([{ sessionId: 'b1', time: 2000 }]);
    // Asked for late first, and the answer keeps the order of the uuids rather than that of time.
    const read = await settle(im.queryMessageListByUuid([late?.uuid ?? '', early?.uuid ?? ''], 'b1', 'p2p'));
    expect(read.data?.map((m) => [m.content, m.isRemoteRead])).toEqual([
      ['晚', false],
      ['早', true],
    ]);
  });

  it('a receipt sent for a received message is remembered on it', async () => {
    // Seeded without a direction, which makes it a received message; own messages are seeded as
    // 'outgoing'. `messageAck` marks it as asking for a receipt.
    const [asked] = fake.seedMessages('b1', [{ content: '请回执', messageAck: true }]);
    await settle(im.sendMessageReceipt('b1', asked as ImMessage));
    expect(fake.messages('b1')[0]?.hasSendAck).toBe(true);
    expect(fake.receiptsSent()).toEqual([{ kind: 'p2p', sessionId: 'b1', uuid: asked?.uuid }]);
  });

  it('team receipts: details from the seed, acks arrive as events with counts', async () => {
    const [msg] = fake.seedMessages(
      't100',
      [
        {
          direction: 'outgoing',
          content: '大家好',
          messageAck: true,
          ackAccounts: ['b1'],
          unAckAccounts: ['b2', 'u1'],
        },
      ],
      'team',
    );
    // The counts follow from the seeded lists: one account has acknowledged, two have not.
    expect(msg).toMatchObject({ ackCount: 1, unAckCount: 2 });
    const seen = record(im, ['onTeamMessageReceipt']);
    fake.teamAck(msg?.uuid ?? '', 'b2');
    await flush();
    // b2 moves from one list to the other, so 1 and 2 become 2 and 1.
    expect(seen[0]?.payload).toEqual([{ uuid: msg?.uuid, ackCount: 2, unAckCount: 1 }]);
    // `msg` is the copy from before the acknowledgement, yet the details are current: they are
    // looked up for the message, not taken from the object passed in.
    expect((await settle(im.fetchTeamMessageReceiptDetail(msg as ImMessage))).data).toEqual({
      ackAccounts: ['b1', 'b2'],
      unAckAccounts: ['u1'],
    });
  });
});

describe('history, sessions and pins', () => {
  beforeEach(signIn);

  it('pages backwards from now, oldest first, and from a message even when times are equal', async () => {
    fake.seedMessages(
      'b1',
      ['1', '2', '3', '4', '5'].map((content, i) => ({ content, timestamp: i < 3 ? 1000 : 2000 + i })),
    );
    // The first page has no message to start from, so a bare session and time serve as the anchor;
    // later pages pass the oldest message they have.
    const first = await settle(
      im.queryMessageHistory({ sessionId: 'b1', sessionType: 'p2p', timestamp: Date.now() }, true, 2),
    );
    expect(first.data?.map((m) => m.content)).toEqual(['4', '5']);
    const second = await settle(im.queryMessageHistory(first.data?.[0] as ImMessage, true, 2));
    expect(second.data?.map((m) => m.content)).toEqual(['2', '3']);
    // The anchor is '2', at time 1000. Taking only earlier times would miss '1', and including
    // equal times would repeat '3', so the position among equals has to decide.
    const third = await settle(im.queryMessageHistory(second.data?.[0] as ImMessage, true, 2));
    expect(third.data?.map((m) => m.content)).toEqual(['1']);
    // With false the page runs forward from the anchor, which is itself left out.
    const newer = await settle(im.queryMessageHistory(third.data?.[0] as ImMessage, false, 10));
    expect(newer.data?.map((m) => m.content)).toEqual(['2', '3', '4', '5']);
  });

  it('recent sessions are newest first; stick-top and deletion raise their events', async () => {
    fake.seedSessions([
      { sessionId: 'b1', lastMessageTime: 1000, lastMessageContent: '旧', unreadCount: 2 },
      { sessionId: 'b2', lastMessageTime: 5000, lastMessageContent: '新' },
    ]);
    expect((await settle(im.queryRecentSessions())).data?.map((s) => s.sessionId)).toEqual(['b2', 'b1']);
    // b2 was seeded without a count and adds nothing, so the total is b1's 2.
    expect((await settle(im.getTotalUnreadCount())).data).toBe(2);

    const seen = record(im, ['onStickTopAdded', 'onStickTopRemoved', 'onSessionDelete']);
    const added = await settle(im.addStickTopSession('b1', 'p2p', ''));
    expect(added.data).toMatchObject({ sessionId: 'b1', ext: '' });
    expect((await settle(im.removeStickTopSession('b1', 'p2p'))).data).toBe(true);
    // Removing it again is no error but answers false, and the event list below shows that it
    // raised no second onStickTopRemoved.
    expect((await settle(im.removeStickTopSession('b1', 'p2p'))).data).toBe(false);
    await settle(im.deleteSession('b2', 'p2p', { local: true, remote: true }));
    expect(seen.map((e) => e.name)).toEqual(['onStickTopAdded', 'onStickTopRemoved', 'onSessionDelete']);
    expect(seen[2]?.payload).toMatchObject({ sessionId: 'b2' });
    expect(fake.sessions().map((s) => s.sessionId)).toEqual(['b1']);
  });

  it('pins: added once, listed per session, removed with events', async () => {
    const [a, b] = fake.seedMessages('b1', [{ content: 'a', pinned: true }, { content: 'b' }]);
    // 'a' was seeded as pinned, so pinning it again is refused with 417.
    expect((await settle(im.addMessagePin(a as ImMessage))).code).toBe(417);
    const seen = record(im, ['onMessagePinAdded', 'onMessagePinRemoved']);
    await settle(im.addMessagePin(b as ImMessage));
    expect((await settle(im.queryMessagePins('b1', 'p2p'))).data?.map((p) => p.messageUuid)).toEqual([
      a?.uuid,
      b?.uuid,
    ]);
    await settle(im.removeMessagePin(a as ImMessage));
    expect(seen.map((e) => e.name)).toEqual(['onMessagePinAdded', 'onMessagePinRemoved']);
    expect(fake.pins('b1').map((p) => p.messageUuid)).toEqual([b?.uuid]);
  });

  it('downloads complete at once, or wait for the test with progress', async () => {
    const video = {
      messageType: 'video' as const,
      url: 'https://media.example/v.webm',
      duration: 8000,
      displayName: 'v.webm',
      transferState: 'transferring' as const,
    };
    const [auto, held] = fake.seedMessages('b1', [{ attachment: video }, { attachment: video }]);
    const seen = record(im, ['onAttachmentProgress', 'onMessageStatus']);
    await settle(im.downloadAttachment(auto as ImMessage, false));
    expect(seen.map((e) => e.name)).toEqual(['onAttachmentProgress', 'onMessageStatus']);
    // A finished download sets `path`; here it is simply the attachment's own URL, since no file
    // is stored.
    expect(seen[1]?.payload).toMatchObject({ attachment: { path: video.url, transferState: 'transferred' } });

    // Emptied in place because the listeners hold this very array.
    seen.length = 0;
    fake.setAutoDownload(false);
    // The request is answered although the download is still open; from here on progress and
    // completion come only from the controls.
    await settle(im.downloadAttachment(held as ImMessage, false));
    fake.progress(held?.uuid ?? '', 0.5);
    await flush();
    expect(seen.map((e) => e.payload)).toEqual([{ uuid: held?.uuid, progress: 0.5 }]);
    // false ends the download as failed.
    fake.completeDownload(held?.uuid ?? '', false);
    await flush();
    expect(seen[1]?.payload).toMatchObject({ attachment: { transferState: 'failed' } });
  });
});

describe('users and the fixture accounts', () => {
  it('brokers carry their platform extension; the plain peer has none', async () => {
    const users = await settle(im.getLocalUserInfo('b1'));
    // Read without signing in: local profiles need no session. `extension` is a JSON string, not
    // an object.
    expect(users.data).toEqual({
      userId: 'b1',
      nick: IM_BROKER_1.nick,
      avatar: IM_BROKER_1.avatar,
      extension: '{"type":1,"sourceId":"b1"}',
    });
    expect((await settle(im.getLocalUserInfo('u1'))).data?.extension).toBeUndefined();
    // The fixture account has a token to sign in with, but the profile must not expose it.
    expect((await settle(im.getLocalUserInfo('c1'))).data).not.toHaveProperty('token');
  });

  it('a server-only profile is local once fetched', async () => {
    await signIn();
    fake.seedUsers([{ userId: 'b9', nick: '赵经理' }], { local: false });
    expect((await settle(im.getLocalUserInfo('b9'))).data).toBeUndefined();
    // The unknown 'nobody' is left out of the answer instead of failing the whole request.
    expect((await settle(im.fetchUserInfoList(['b9', 'nobody']))).data).toEqual([
      { userId: 'b9', nick: '赵经理' },
    ]);
    expect((await settle(im.getLocalUserInfo('b9'))).data?.nick).toBe('赵经理');
  });

  it('reset restores a fresh page load and the control answers survive JSON', async () => {
    await signIn();
    fake.incoming('b1', { custom: { type: 'customEmoji', data: { type: 'default', value: 'smile' } } });
    // Functions, Maps or Dates in the answer would not survive this round trip, so the controls
    // have to return plain data.
    expect(JSON.parse(JSON.stringify(fake.messages('b1')))).toEqual(fake.messages('b1'));
    fake.reset();
    expect(fake.sessions()).toEqual([]);
    expect(fake.account()).toBeNull();
    // Reset drops sessions and sign-in but leaves the fixture users in place, as a new client
    // would have them.
    expect((await settle(im.getLocalUserInfo('b2'))).data?.userId).toBe('b2');
  });
});

describe('createImClient', () => {
  // All four combinations are listed to show that `standIns` alone decides; `native` makes no
  // difference.
  it.each<[PlatformChoice, string]>([
    [{ native: false, standIns: true }, 'FakeImClient'],
    [{ native: true, standIns: true }, 'FakeImClient'],
    [{ native: false, standIns: false }, 'UnsupportedImClient'],
    [{ native: true, standIns: false }, 'UnsupportedImClient'],
  ])('%o gives the %s', (choice, kind) => {
    // Emptied for each row, so an `im` key found afterwards was put there by this createImClient
    // call.
    window.__qimu = {};
    const client = createImClient(choice);
    expect(client instanceof FakeImClient ? 'FakeImClient' : 'UnsupportedImClient').toBe(kind);
    expect('im' in window.__qimu).toBe(kind === 'FakeImClient');
  });
});
