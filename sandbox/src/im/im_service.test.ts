/*
 * Checks the IM service at two levels. The first half calls ImService directly, on a clock and
 * timers the tests move by hand, so revoke windows and broker replies need no real waiting. The
 * second half starts one sandbox and talks to it over real WebSockets with the web client,
 * covering sign-in, picture upload and reconnecting. Rule tests build a fresh service each, while
 * socket tests share the sandbox, which is reset before each test. Events leave after the answer
 * that caused them, so a test must flush, or subscribe before it acts, to see them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { ImEventMap } from '../../../platform/src/im/im_client';
import { ImCode, type ImMessage, type ImResult } from '../../../platform/src/im/im_records';
import { WsImClient, type ImSocket } from '../../../platform/src/im/ws_im_client';
import { imSeedDemo, imSent, knownImAccount, lastSmsCode, reset } from '../control_client';
import { text } from '../fixture_catalogue';
import { broker, brokerImToken } from '../fixtures/listing_fixtures';
import { knownAccount } from '../routes/auth';
import { startSandbox, type Sandbox } from '../server';
import { brokerCardReply, brokerGreeting, ImService, revokeWindowMs, type ImAccount } from './im_service';

// ---- the rules, straight on the service

const accounts: Record<string, ImAccount> = {
  c_a: { user: { userId: 'c_a', nick: '甲' }, token: 'ta', broker: false },
  c_b: { user: { userId: 'c_b', nick: '乙' }, token: 'tb', broker: false },
  qmb_1: { user: { userId: 'qmb_1', nick: '李颖', extension: '{"type":1,"sourceId":"BR1"}' }, token: 'tq', broker: true },
};

/**
 * A fresh service with its controls: connect signs an account in and returns a caller for its ops,
 * events gathers what is pushed to the accounts connected that way, tick moves the clock, and
 * replies runs the waiting timers.
 */
function service() {
  let now = 1_000_000;
  // Callbacks handed to later are only queued and their delay is dropped, so a broker's reply
  // exists only once replies() is called.
  const timers: Array<() => void> = [];
  const im = new ImService({ find: (a) => accounts[a] }, { now: () => now, later: (fn) => void timers.push(fn), fileUrl: (id) => `/im/files/${id}` });
  const events: Array<{ account: string; event: keyof ImEventMap; payload: unknown }> = [];
  const connect = (account: string) => {
    // The event frames of all connections land in one list, tagged with the account they went to,
    // so a test can also show that an account got nothing.
    const c = im.connect((frame) => 'event' in frame && events.push({ account, event: frame.event, payload: frame.payload }));
    // The sign-in is asserted here, so a test with an account missing from the table stops at this
    // line and not at some later op. Tests of refused sign-ins must use im.connect themselves.
    expect(c.receive({ id: 0, op: 'login', args: [account, accounts[account]?.token] })?.result.code).toBe(200);
    // receive answers synchronously. A missing answer turns into code -1, which fails a comparison
    // with an expected code instead of throwing on undefined.
    return (op: string, ...args: unknown[]): ImResult<unknown> => c.receive({ id: 1, op, args })?.result ?? { code: -1 };
  };
  // splice(0) empties the queue before the callbacks run, so a timer queued by one of them waits
  // for the next replies() call.
  return { im, events, connect, tick: (ms: number) => (now += ms), replies: () => timers.splice(0).forEach((t) => t()) };
}

/** Events leave after the answer that caused them. */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fromAccount is false on purpose: the service has to replace it with the signed-in account,
 * which the test of separate chats checks.
 */
const textMessage = (sessionId: string, content: string, uuid: string): Partial<ImMessage> => ({ uuid, sessionId, sessionType: 'p2p', messageType: 'text', content, fromAccount: 'someone-else' });
/**
 * The anchor time is the largest safe integer, so no message is too new to be found. The list
 * comes back oldest first, which is why [0] below means the first message of a chat.
 */
const history = (call: ReturnType<ReturnType<typeof service>['connect']>, peer: string) =>
  (call('queryMessageHistory', { sessionId: peer, sessionType: 'p2p', timestamp: Number.MAX_SAFE_INTEGER }, true, 30).data ?? []) as ImMessage[];

describe('IM service rules', () => {
  // The wrong token 'tb' is a valid one, but of c_b: a token must belong to the account it is sent
  // with. An unknown account gets the same code as a wrong token, while an empty token is refused
  // as a bad argument.
  it.each([
    ['the platform token', 'c_a', 'ta', ImCode.ok],
    ['a wrong token', 'c_a', 'tb', ImCode.wrongToken],
    ['an account the platform does not have', 'c_x', 'ta', ImCode.wrongToken],
    ['no token', 'c_a', '', ImCode.badArgument],
  ])('sign-in with %s answers %i', (_what, account, token, code) => {
    const connection = service().im.connect(() => undefined);
    expect(connection.receive({ id: 1, op: 'login', args: [account, token] })?.result.code).toBe(code);
    // Refused: still nobody's connection.
    if (code !== ImCode.ok) expect(connection.receive({ id: 2, op: 'queryRecentSessions', args: [] })?.result.code).toBe(ImCode.forbidden);
  });

  it("keeps every account's chat apart: the sender is the signed-in account, and nobody reaches another's messages", async () => {
    const { connect, events } = service();
    const a = connect('c_a');
    const b = connect('c_b');
    const sent = a('sendMessage', textMessage('qmb_1', '你好', 'u1'), {}, null).data as ImMessage;
    expect(sent).toMatchObject({ fromAccount: 'c_a', status: 'success', direction: 'outgoing' });
    expect(history(a, 'qmb_1').map((m) => m.content)).toEqual(['你好']);
    // The other customer, asking for the same session and the same message by name:
    expect(history(b, 'qmb_1')).toEqual([]);
    expect(b('queryRecentSessions').data).toEqual([]);
    expect(b('queryMessageListByUuid', ['u1'], 'qmb_1', 'p2p').data).toEqual([]);
    // b passes a's complete message object and still gets notFound, not forbidden: for an account
    // outside the chat the message does not exist. A participant who may not revoke gets forbidden
    // instead, as the revoke test shows.
    for (const op of ['revokeMessage', 'addMessagePin']) expect(b(op, sent).code).toBe(ImCode.notFound);
    // The answer is not checked; what counts is the next line, that a's copy survives a delete
    // asked for by someone else.
    b('deleteMessageSelf', sent);
    expect(history(a, 'qmb_1')).toHaveLength(1);
    // Without this wait the check below would pass even if events were on their way to c_b, since
    // they had not left yet.
    await flush();
    expect(events.filter((e) => e.account === 'c_b')).toEqual([]);
  });

  it('the broker types, then greets the first message and answers each card; the customer gets them unread', async () => {
    const { connect, events, replies } = service();
    const a = connect('c_a');
    // Three messages bring two replies: the first text gets the greeting, the second text nothing,
    // the card its own answer. Hence two typing notices, which go out before any timer has run,
    // and an unread count of 2 after replies().
    a('sendMessage', textMessage('qmb_1', '在吗', 'u1'), {}, null);
    a('sendMessage', textMessage('qmb_1', '还在吗', 'u2'), {}, null);
    a('sendMessage', { ...textMessage('qmb_1', '', 'u3'), messageType: 'custom', attachment: { messageType: 'custom', type: 'card', data: { entityType: 'estate' } } }, {}, null);
    await flush();
    expect(events.filter((e) => e.event === 'onCustomNotification').map((e) => e.payload)).toEqual([
      expect.objectContaining({ sessionId: 'qmb_1', content: '{"typing":1}' }),
      expect.objectContaining({ sessionId: 'qmb_1', content: '{"typing":1}' }),
    ]);
    replies();
    expect(history(a, 'qmb_1').filter((m) => m.direction === 'received').map((m) => m.content)).toEqual([brokerGreeting, brokerCardReply]);
    expect((a('queryRecentSessions').data as Array<{ unreadCount: number }>)[0]?.unreadCount).toBe(2);
  });

  it('revokes in time only, and both sides keep the revoked line; a delete is one-sided; pins and receipts reach the peer', async () => {
    const { connect, events, tick } = service();
    const a = connect('c_a');
    const b = connect('c_b');
    const first = a('sendMessage', textMessage('c_b', '第一条', 'u1'), {}, null).data as ImMessage;
    const second = a('sendMessage', textMessage('c_b', '第二条', 'u2'), {}, null).data as ImMessage;
    // b can see this message but did not write it, so the answer is forbidden.
    expect(b('revokeMessage', (history(b, 'c_a')[0])).code).toBe(ImCode.forbidden);
    expect(a('revokeMessage', second).code).toBe(ImCode.ok);
    // Looked up by uuid, since a revoked message stays in both histories. The sender's copy keeps
    // the old text for editing again; the receiver's has null there and empty content.
    const revoked = (call: typeof a, peer: string) => history(call, peer).find((m) => m.uuid === 'u2')?.localExtension;
    expect(revoked(a, 'c_b')).toEqual({ 'message/isRevokedMsg': true, 'message/revokeMsgContent': { reeditMessage: '第二条', replyMsgId: '' } });
    expect(revoked(b, 'c_a')).toEqual({ 'message/isRevokedMsg': true, 'message/revokeMsgContent': null });
    expect(history(b, 'c_a').find((m) => m.uuid === 'u2')?.content).toBe('');

    expect(b('addMessagePin', history(b, 'c_a')[0]).code).toBe(ImCode.ok);
    // The pin b set shows up for a under sessionId 'c_b': a session is named after the other side,
    // as seen by whoever asks.
    expect(a('queryMessagePins', 'c_b', 'p2p').data).toEqual([expect.objectContaining({ messageUuid: 'u1', pinOperatorAccount: 'c_b', sessionId: 'c_b' })]);
    expect(b('sendMessageReceipt', 'c_a', history(b, 'c_a')[0]).code).toBe(ImCode.ok);
    expect(history(a, 'c_b')[0]?.isRemoteRead).toBe(true);
    await flush();
    expect(events.some((e) => e.account === 'c_a' && e.event === 'onMessageReceipt')).toBe(true);

    // b's delete removes u1 from b's history only; a still has both lines, the revoked u2
    // included.
    b('deleteMessageSelf', history(b, 'c_a')[0]);
    expect(history(b, 'c_a').map((m) => m.uuid)).toEqual(['u2']);
    expect(history(a, 'c_b').map((m) => m.uuid)).toEqual(['u1', 'u2']);

    // The clock has not moved since the first message was sent, so its age is now exactly one
    // millisecond over the window. a still holds the message, so the refusal is about time and not
    // notFound.
    tick(revokeWindowMs + 1);
    expect(a('revokeMessage', first).code).toBe(ImCode.revokeTooLate);
  });

  it('a connection signing in again with the time it last heard gets the messages it missed', async () => {
    const { im, connect, tick } = service();
    const b = connect('c_b');
    b('sendMessage', textMessage('c_a', '早', 'u1'), {}, null);
    tick(1000);
    b('sendMessage', textMessage('c_a', '晚', 'u2'), {}, null);
    const frames: unknown[] = [];
    const back = im.connect((frame) => frames.push(frame));
    // u1 was sent at 1,000,000 and u2 at 1,001,000. With since at 1,000,000 only u2 comes: a
    // message from that very moment counts as heard. The sign-in answer is returned by receive, so
    // the frame list holds nothing but the event.
    back.receive({ id: 1, op: 'login', args: ['c_a', 'ta', { since: 1_000_000 }] });
    await flush();
    expect(frames).toEqual([{ event: 'onReceiveMessages', payload: [expect.objectContaining({ uuid: 'u2', content: '晚' })] }]);
  });

  // The last two rows declare the same name and type and differ only in their bytes, so the
  // service must look at the content and not trust the declared type.
  it.each([
    ['another session type', { ...textMessage('qmb_1', 'x', 'u1'), sessionType: 'team' }, null, ImCode.badArgument],
    ['oneself', textMessage('c_a', 'x', 'u1'), null, ImCode.badArgument],
    ['a picture without its bytes', { ...textMessage('qmb_1', '', 'u1'), messageType: 'image' }, null, ImCode.badArgument],
    ['a picture that is a page', { ...textMessage('qmb_1', '', 'u1'), messageType: 'image' }, { name: 'a', type: 'text/html', base64: 'PGgxPg==' }, ImCode.badArgument],
    ['a "picture" that is a page inside', { ...textMessage('qmb_1', '', 'u1'), messageType: 'image' }, { name: 'a.png', type: 'image/png', base64: 'PGgxPg==' }, ImCode.badArgument],
    ['a picture', { ...textMessage('qmb_1', '', 'u1'), messageType: 'image' }, { name: 'a.png', type: 'image/png', base64: 'iVBORw0K' }, ImCode.ok],
  ])('a message to %s answers %i', (_what, message, upload, code) => {
    const { connect, im } = service();
    const result = connect('c_a')('sendMessage', message, {}, upload);
    expect(result.code).toBe(code);
    if (code === ImCode.ok) {
      const url = ((result.data as ImMessage).attachment as { url: string }).url;
      // The file id is the last segment of the url, as fileUrl in service() builds it.
      expect(im.file(url.split('/').at(-1) ?? '')?.type).toBe('image/png');
    }
  });
});

// ---- over the socket, with the web client, against a running sandbox

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from sandbox.url.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(() => reset(sandbox.url));

const clients: WsImClient[] = [];
// A client reconnects by itself after a drop, so one left open would come back during later tests.
// splice also empties the list, so each client is closed once.
afterEach(() => clients.splice(0).forEach((c) => c.close()));

function client(): WsImClient {
  const c = new WsImClient({
    url: `${sandbox.url.replace('http', 'ws')}/im`,
    createSocket: (url) => new WebSocket(url) as unknown as ImSocket,
    network: { isOnline: () => true, onChange: () => () => undefined },
    retryDelaysMs: [50],
  });
  clients.push(c);
  return c;
}

/** A customer signed up by SMS, with the IM account and token of the sign-in answer. */
async function customer(mobile: string): Promise<{ account: string; token: string }> {
  // The token goes into the authorization header as it is, with no scheme word before it.
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) }, body: JSON.stringify(body) });
  // The order matters: the code must have been sent before lastSmsCode can read it, and the
  // login's access token is needed to ask user-info, which is where the IM account and token are
  // read from.
  await post('/api/auth/send-code', { mobile });
  const login = (await (await post('/api/auth/login-mobile', { mobile, code: await lastSmsCode(sandbox.url, mobile), platform: 4, subPlatform: 4 })).json()) as { accessToken: string };
  const info = (await (await fetch(`${sandbox.url}/api/auth/user-info`, { headers: { authorization: login.accessToken } })).json()) as { imAccountId: string; imAccountToken: string };
  return { account: info.imAccountId, token: info.imAccountToken };
}

/**
 * Resolves with the first payload that matches, then unsubscribes; others are passed over. The
 * listener is on as soon as this returns, so call it before the action that causes the event. It
 * has no timeout of its own.
 */
function next<K extends keyof ImEventMap>(c: WsImClient, event: K, match: (payload: ImEventMap[K]) => boolean = () => true): Promise<ImEventMap[K]> {
  return new Promise((resolve) => {
    const stop = (c[event] as (l: (p: ImEventMap[K]) => void) => () => void)((payload) => {
      if (!match(payload)) return;
      stop();
      resolve(payload);
    });
  });
}

describe('IM service over its socket', () => {
  it("signs in the platform's accounts with their IM tokens only", async () => {
    const c = client();
    await c.initialize('', { dataDir: 'nim' });
    expect((await c.login(knownImAccount, 'im-wrong')).code).toBe(ImCode.wrongToken);
    // The refused sign-in leaves the connection open but nobody's; the same client then signs in
    // with the right token.
    expect((await c.queryRecentSessions()).code).toBe(ImCode.forbidden);
    expect((await c.login(knownImAccount, knownAccount.imAccountToken)).code).toBe(ImCode.ok);
    const brokerClient = client();
    expect((await brokerClient.login('qmb_000001', brokerImToken(1))).code).toBe(ImCode.ok);
    // The broker's profile: the platform's name, a broker's extension.
    expect((await c.fetchUserInfoList(['qmb_000001', 'qmb_999999'])).data).toEqual([
      { userId: 'qmb_000001', nick: '李颖', avatar: text(broker(1), 'sAvatarUrl'), extension: '{"type":1,"sourceId":"BR000001"}' },
    ]);
  });

  // Ten bytes are enough: the test checks that the same bytes come back, not that they can be
  // drawn.
  const png = Buffer.from('89504e470d0a1a0a0000', 'hex');

  it('two customers chat with one broker; each sees only their own chat; a picture is stored and served', async () => {
    const first = client();
    const second = client();
    const other = await customer('13900000001');
    await first.login(knownImAccount, knownAccount.imAccountToken);
    await second.login(other.account, other.token);

    // Both listeners go on before the message is sent, or a quick broker could be missed.
    const typing = next(first, 'onCustomNotification');
    const reply = next(first, 'onReceiveMessages');
    const created = (await first.createTextMessage('qmb_000001', 'p2p', '周六可以看房吗')).data as ImMessage;
    expect((await first.sendMessage(created)).data).toMatchObject({ status: 'success', fromAccount: knownImAccount });
    expect((await typing).content).toBe('{"typing":1}');
    expect((await reply)[0]).toMatchObject({ fromAccount: 'qmb_000001', content: brokerGreeting, fromNickname: '李颖' });

    const picture = (await second.createImageMessage('qmb_000001', 'p2p', 'blob:local', 4)).data as ImMessage;
    // The message is created on a client without readFile and sent from this one, which supplies
    // the bytes. Both are signed in as the same customer, so second can read the history of what
    // this one sent.
    const withBytes = new WsImClient({
      url: `${sandbox.url.replace('http', 'ws')}/im`,
      createSocket: (url) => new WebSocket(url) as unknown as ImSocket,
      network: { isOnline: () => true, onChange: () => () => undefined },
      readFile: () => Promise.resolve({ name: 'a.png', type: 'image/png', base64: png.toString('base64') }),
    });
    clients.push(withBytes);
    await withBytes.login(other.account, other.token);
    const sentPicture = (await withBytes.sendMessage(picture)).data as ImMessage;
    const url = (sentPicture.attachment as { url: string }).url;
    expect(url).toMatch(new RegExp(`^${sandbox.url}/im/files/`));
    const served = await fetch(url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');

    // A minute ahead of now, so that everything stored so far lies before the anchor.
    const anchor = { sessionId: 'qmb_000001', sessionType: 'p2p' as const, timestamp: Date.now() + 60_000 };
    const mine = (await first.queryMessageHistory(anchor, true, 30)).data ?? [];
    const theirs = (await second.queryMessageHistory(anchor, true, 30)).data ?? [];
    expect(mine.map((m) => m.content)).toEqual(['周六可以看房吗', brokerGreeting]);
    // every also passes on an empty list, so the line below is what proves that the picture was
    // stored as sent.
    expect(theirs.every((m) => m.content !== '周六可以看房吗' && m.fromAccount !== knownImAccount)).toBe(true);
    expect((await imSent(sandbox.url, other.account)).map((m) => m.messageType)).toEqual(['image']);
  });

  it('a dropped connection fails sends at once and comes back by itself, signed in again', async () => {
    await imSeedDemo(sandbox.url);
    const c = client();
    await c.login(knownImAccount, knownAccount.imAccountToken);
    const down = next(c, 'onOnlineChanged', (online) => !online);
    // The service goes away: a reset closes every socket.
    await reset(sandbox.url);
    expect(await down).toBe(false);
    const created = (await c.createTextMessage('qmb_000001', 'p2p', '离线')).data as ImMessage;
    // The send answers with status fail straight away; it neither hangs nor waits for the
    // connection to return.
    expect((await c.sendMessage(created)).data?.status).toBe('fail');
    // This listener must be on before the 50 ms retry succeeds, so nothing slow may go between the
    // drop and this line.
    expect(await next(c, 'onOnlineChanged', (online) => online)).toBe(true);
    // An ok here, where a connection without sign-in would get forbidden, shows that the client
    // signed in again without a login call from the test.
    expect((await c.queryRecentSessions()).code).toBe(ImCode.ok);
  });
});
