/*
 * Checks which actions the menu offers for a message, what running one does to the chat and the
 * toasts, and which taps close the menu. Hand-made rows are enough for the offers; the other cases
 * act on a text that a real view model has sent through a fake client. Refusals are queued on that
 * client just before the action, and error toasts are read back from a recording delegate. That
 * delegate sits in the global container, so the hook resets the container as well as disposing the
 * view models.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { FakeImClient } from '@qimu/platform/im/fake_im_client';
import type { ImMessage } from '@qimu/platform/im/im_records';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { IMSdkManager } from '../../sdk_manager';
import type { IMChatMessage } from './chat_kit_view_model';
import { IMChatViewModel } from './chat_view_model';
import { createElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { IMMessagePopMenu, popMenuActions, runPopAction } from './message_pop_menu';

const live: IMChatViewModel[] = [];
afterEach(() => {
  for (const vm of live.splice(0)) vm.dispose();
  container.reset();
});

/**
 * Defaults to a received, successfully sent text. The cast is enough because popMenuActions reads
 * just the type, status, direction and whether a pin exists.
 */
function row(overrides: Partial<ImMessage>, pinned = false): IMChatMessage {
  const message = { uuid: 'u', messageType: 'text', status: 'success', direction: 'received', ...overrides } as ImMessage;
  return { message, pin: pinned ? ({ messageUuid: 'u' } as IMChatMessage['pin']) : null };
}

describe('the message pop menu', () => {
  // Each row drops something for its own reason: a failed message loses reply, pin and revoke, an
  // image loses copy, and a received message loses revoke.
  it.each([
    ['a failed own text', row({ direction: 'outgoing', status: 'fail' }), ['copy', 'delete']],
    ['a sent own image', row({ direction: 'outgoing', messageType: 'image' }), ['reply', 'pin', 'delete', 'revoke']],
    ['a received text', row({}), ['copy', 'reply', 'pin', 'delete']],
    ['a pinned received text', row({}, true), ['copy', 'reply', 'unpin', 'delete']],
  ])('offers for %s: %j', (_, message, actions) => {
    expect(popMenuActions(message)).toEqual(actions);
  });

  async function chat() {
    const client = new FakeImClient();
    const im = client.controls();
    im.seedUsers([{ userId: 'b1', nick: '王' }]);
    await client.login('me', 'token');
    IMSdkManager.resetForTest({ createClient: () => client });
    const toasts = new RecordingToastDelegate();
    // runPopAction looks the provider up in the container and skips the toast when there is none,
    // so without this line the toast expectations would find nothing.
    container.put(ToastProvider, new ToastProvider(toasts));
    // The network check is fixed to online, so the refusals below come from the queued codes. The
    // empty payload makes push configs unnecessary here.
    const vm = new IMChatViewModel('b1', 'p2p', undefined, { client, myAccount: () => 'me', hasNetwork: () => Promise.resolve(true), pushPayload: () => ({}) });
    live.push(vm);
    // Sends after the first load, so the new text is the last row of the list.
    await vi.waitFor(() => expect(vm.loaded).toBe(true));
    await vm.sendTextMessageEx('我的一条', null);
    const own = vm.messages.at(-1);
    if (!own) throw new Error('nothing sent');
    // Keeps error toasts alone.
    return { im, vm, own, toasts: () => toasts.calls.filter((c) => c.kind === 'error').map((c) => c.text) };
  }

  it('a refused delete keeps the message and says "删除失败"; "取消" changes nothing', async () => {
    const { im, vm, own, toasts } = await chat();
    // The answer "no" ends the action before the service is asked.
    await runPopAction('delete', own, vm, { confirm: () => Promise.resolve(false) });
    expect(vm.find(own.message.uuid)).not.toBeNull();
    im.nextResult('deleteMessageSelf', 500);
    await runPopAction('delete', own, vm, { confirm: () => Promise.resolve(true) });
    expect(vm.find(own.message.uuid)).not.toBeNull();
    await vi.waitFor(() => expect(toasts()).toEqual(['删除失败']));
    // The queued refusal is used up by one call, so this same delete goes through.
    await runPopAction('delete', own, vm, { confirm: () => Promise.resolve(true) });
    expect(vm.find(own.message.uuid)).toBeNull();
  });

  it('revoke: 508 says it is too late, another refusal "撤回失败", success leaves the revoked line', async () => {
    const { im, vm, own, toasts } = await chat();
    // This is the code that runPopAction tells apart as ImCode.revokeTooLate; the 500 below takes
    // the general text.
    im.nextResult('revokeMessage', 508);
    await runPopAction('revoke', own, vm, { confirm: () => Promise.resolve(true) });
    im.nextResult('revokeMessage', 500);
    await runPopAction('revoke', own, vm, { confirm: () => Promise.resolve(true) });
    // Waits because runPopAction fires its toasts without awaiting them.
    await vi.waitFor(() => expect(toasts()).toEqual(['已超过时间无法撤回', '撤回失败']));
    await runPopAction('revoke', own, vm, { confirm: () => Promise.resolve(true) });
    // A revoked message stays in the list, marked in its local extension, with the old text kept
    // there for editing again.
    expect(vm.find(own.message.uuid)?.message.localExtension).toMatchObject({ 'message/isRevokedMsg': true, 'message/revokeMsgContent': { reeditMessage: '我的一条' } });
  });

  it('copy puts the text on the clipboard; reply marks the message answered', async () => {
    const { vm, own } = await chat();
    const writeText = vi.fn(() => Promise.resolve());
    // The passed writer replaces the device clipboard, which is then not created.
    await runPopAction('copy', own, vm, { clipboard: { writeText } });
    expect(writeText).toHaveBeenCalledWith('我的一条');
    await runPopAction('reply', own, vm);
    expect(vm.replyMessage?.message.uuid).toBe(own.message.uuid);
  });

  it('stays open when the finger of the long press lifts over it; a tap on the mask closes it', async () => {
    const { vm, own } = await chat();
    const onClose = vi.fn();
    // Uses createElement because a .ts file cannot hold JSX.
    render(createElement(IMMessagePopMenu, { chatMessage: own, anchor: new DOMRect(100, 300, 120, 40), viewModel: vm, onClose }));
    const mask = screen.getByTestId('pop-menu-mask');
    // The lift: the press began on the bubble, the browser's click lands on the mask.
    fireEvent.click(mask);
    expect(onClose).not.toHaveBeenCalled();
    // This press begins on the mask and arms the menu, so the click after it closes.
    fireEvent.pointerDown(mask);
    fireEvent.click(mask);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
