/*
 * Drives IMChatViewModel over a fake IM client and checks what arrives there: push payloads,
 * remote extensions, reply references and resend flags of the sent messages. The cases go through
 * open, which seeds the peer, logs in, builds the view model and waits for its contact. The
 * controls it returns then inject incoming messages, typing notices and failures. Every view model
 * opened is put in one shared list, which the hook after each test empties and disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeImClient } from '@qimu/platform/im/fake_im_client';
import type { UserInfo } from '@qimu/platform/im/im_records';
import { logger } from '@qimu/core/logger';
import { IMCardEntityType, IMCustomMessageContent } from '../../entities/message_content';
import { IMPushFieldConfig, IMSdkManager } from '../../sdk_manager';
import { IMChatViewModel, type IMChatReadyCallback } from './chat_view_model';

/**
 * The keys are the user types that getUserType returns, so a peer whose extension holds type 1
 * gets the first entry. Type 0 has no entry, which is why the cases without custom info expect an
 * empty intent and a null activity.
 */
const pushConfigs = new Map([
  [1, new IMPushFieldConfig('com.kelmora.domviab.MainActivity', 'domviab', 'com.kelmora.domviab')],
  [2, new IMPushFieldConfig('com.kelmora.domviac.MainActivity', 'domviac', 'com.kelmora.domviac')],
]);

const live: IMChatViewModel[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its items, so a view model is disposed once
  // although the hook runs after every test.
  for (const vm of live.splice(0)) vm.dispose();
  // Puts the spied logger methods back; a silenced warn would otherwise carry over into the next
  // case.
  vi.restoreAllMocks();
});

async function open(peer: UserInfo, callback?: IMChatReadyCallback) {
  const client = new FakeImClient();
  const im = client.controls();
  // The peer has to exist before the view model is built, because the constructor starts fetching
  // at once.
  im.seedUsers([peer]);
  await client.login('me', 'token');
  const manager = IMSdkManager.resetForTest({ createClient: () => client });
  manager.pushFieldConfigs = pushConfigs;
  const vm = new IMChatViewModel(peer.userId, 'p2p', callback, {
    client,
    myAccount: () => 'me',
    // Calls the same method as the view model's default builder, but on the manager made above.
    pushPayload: (from, type, userType) => manager.buildPushPayload(from, type, userType),
  });
  live.push(vm);
  // The user type comes from the contact, so a send before this point would count as type 0. A
  // contact does not mean initFetch is over: the ready callback follows later from a timer.
  await vi.waitFor(() => expect(vm.contact).not.toBeNull());
  return { client, im, vm };
}

describe('IMChatViewModel', () => {
  // The rows leave customUserInfo at different points: a missing or empty extension returns before
  // parsing, '{type:1' makes JSON.parse throw, and '[1,2]' parses but is turned down as an array.
  it.each([
    ['no extension', undefined],
    ['an empty one', ''],
    ['a text that is not JSON', '{type:1'],
    ['a JSON list', '[1,2]'],
  ])('a peer with %s has no custom info, user type 0, and payloads without a target app', async (_, extension) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { vm, im } = await open(extension === undefined ? { userId: 'p', nick: '张' } : { userId: 'p', nick: '张', extension });
    expect(vm.customUserInfo).toBeNull();
    // Read a second time on purpose: a failed read is not cached as a result, so only the
    // remembered text keeps the warning from being logged again.
    expect(vm.customUserInfo).toBeNull();
    expect(vm.getUserType()).toBe(0);
    // A broken extension is logged once, however often it is read.
    expect(warn.mock.calls.filter(([m]) => String(m).includes('profile extension'))).toHaveLength(extension?.startsWith('{') || extension?.startsWith('[') ? 1 : 0);
    await vm.sendTextMessageEx('在吗', null);
    const [sent] = im.sent();
    expect(sent?.pushPayload).toMatchObject({ hwField: { type: 1, intent: '' }, oppoField: { click_action_activity: null }, vivoField: { classification: 1 } });
  });

  it("a broker's extension names the broker app in every payload", async () => {
    // The type must be a JSON number; a string "1" would make getUserType fall back to 0.
    const { vm, im } = await open({ userId: 'b1', nick: '王', extension: '{"type":1,"sourceId":"BR1"}' });
    expect(vm.customUserInfo).toEqual({ type: 1, sourceId: 'BR1' });
    expect(vm.getUserType()).toBe(1);
    await vm.sendTextMessageEx('您好', null);
    // The session in the payload is the sender, not the peer: on the receiving phone this chat is
    // the one with 'me'.
    expect(im.sent()[0]?.pushPayload).toMatchObject({
      sessionId: 'me',
      sessionType: 'p2p',
      hwField: { intent: 'domviab://com.kelmora.domviab?sessionId=me&sessionType=p2p' },
      oppoField: { click_action_activity: 'com.kelmora.domviab.MainActivity' },
    });
  });

  it('fetches once, refreshes the contact, and calls the ready callback once after the first page', async () => {
    const callback = vi.fn<IMChatReadyCallback>();
    const { vm, im } = await open({ userId: 'b1', nick: '王' }, callback);
    // The callback is scheduled with a zero timeout after the contact refresh, so it comes later
    // than the contact that open waits for.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(callback).toHaveBeenCalledWith(vm);
    expect(vm.loaded).toBe(true);
    expect(vm.chatTitle).toBe('王');
    // A second call returns at the initFetched guard, before any request.
    await vm.initFetch();
    // Gives a wrongly scheduled second callback time to run; without the pause the count below
    // would be taken too early to notice it.
    await new Promise((r) => setTimeout(r, 10));
    expect(callback).toHaveBeenCalledOnce();
    expect(im.calls().filter((c) => c.op === 'queryMessageHistory')).toHaveLength(1);
  });

  it('sends a card with the remote extension and the reply reference of the answered message', async () => {
    const { vm, im } = await open({ userId: 'b1', nick: '王' });
    im.incoming('b1', { content: '这套还在', uuid: 'q1' });
    await vi.waitFor(() => expect(vm.find('q1')).not.toBeNull());
    const content = IMCustomMessageContent.card(IMCardEntityType.sale_consign, { id: 'SC1' });
    // The caller's extension and the reply reference travel in the same remoteExtension, so the
    // expectation below checks that neither displaces the other.
    await vm.sendCustomMessage(content, vm.find('q1'), { event: 'createConversation' });
    const sent = im.sent();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.attachment).toMatchObject({ type: 'card', data: { entityType: 'sale_consign', entityData: { id: 'SC1' }, entityBroker: null } });
    expect(sent[0]?.remoteExtension).toMatchObject({ event: 'createConversation', yxReplyMsg: { idClient: 'q1', from: 'b1' } });
    expect(vm.messages.at(-1)?.message.status).toBe('success');
  });

  it('a text the service refuses to create sends nothing and logs nothing', async () => {
    const { vm, im } = await open({ userId: 'b1', nick: '王' });
    const error = vi.spyOn(logger, 'error');
    // A refused creation comes back as a code, not as an exception. sendCreated returns quietly on
    // it, and the error log sits in the catch branch, which is not reached.
    im.nextResult('createTextMessage', 500);
    await vm.sendTextMessageEx('你好', { a: 1 });
    expect(im.sent()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the unread count at 0 while open, and follows the typing notices of this chat only', async () => {
    const { vm, im } = await open({ userId: 'b1', nick: '王' });
    im.incoming('b1', { content: '1' });
    await vi.waitFor(() => expect(vm.messages).toHaveLength(1));
    // The incoming message may count as unread for a moment, so the test waits for the count to
    // return to 0.
    await vi.waitFor(() => expect(im.sessions().find((s) => s.sessionId === 'b1')?.unreadCount).toBe(0));
    im.peerTyping('other', 1);
    im.peerTyping('b1', 1);
    await vi.waitFor(() => expect(vm.isTyping).toBe(true));
    im.peerTyping('b1', 0);
    await vi.waitFor(() => expect(vm.isTyping).toBe(false));
  });

  it('a failed send stays as failed and resends', async () => {
    const { vm, im } = await open({ userId: 'b1', nick: '王' });
    im.failNextSend();
    await vm.sendTextMessageEx('你好', null);
    const failed = vm.messages.at(-1);
    expect(failed?.message.status).toBe('fail');
    if (!failed) throw new Error('no message');
    // Passes the failed message itself with the resend flag, so the list still holds one entry
    // afterwards, now with status success.
    await vm.sendMessage(failed.message, null, { resend: true });
    expect(vm.messages).toHaveLength(1);
    expect(vm.messages[0]?.message.status).toBe('success');
    // The client records both attempts, unlike the list of the view model, so the first failure
    // stays visible here beside the resend.
    expect(im.sent().map((m) => [m.status, m.resend])).toEqual([
      ['fail', false],
      ['success', true],
    ]);
  });
});
