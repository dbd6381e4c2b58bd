import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { FakeImClient } from '@qimu/platform/im/fake_im_client';
import type { ImMessage } from '@qimu/platform/im/im_records';
import { UserSession } from '@qimu/core/application/session/user_session';
import { User } from '@qimu/core/model/user/user';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { IMChatMessageList } from './chat_message_list';
import { IMChatViewModel } from './chat_view_model';
import { IMChatViewModelContext } from './chat_view_model_context';
import type * as TextMessageItem from '../message/text_message_item';

// Every text row draws its text through this once per render: the calls name the rows drawn.
const drawn = vi.hoisted(() => ({ uuids: [] as string[] }));
vi.mock('../message/text_message_item', async (importOriginal) => {
  const actual = await importOriginal<typeof TextMessageItem>();
  return {
    ...actual,
    textMessageContent: (message: ImMessage) => {
      drawn.uuids.push(message.uuid);
      return actual.textMessageContent(message);
    },
  };
});

// A test set-up whose name starts with "use"; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
usePresentationBase('https://m.example');
beforeAll(initTestScreen);
// The list draws the rows that fit its box, which happy-dom does not lay out: a phone's screen.
beforeAll(() => {
  const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
  height.mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'chat-message-list' ? 700 : 0;
  });
  return () => height.mockRestore();
});

const live: IMChatViewModel[] = [];
afterEach(() => {
  cleanup();
  for (const vm of live.splice(0)) vm.dispose();
  container.reset();
});

const minute = 60_000;

/** A chat with the broker b1 of four texts, minutes apart: received, own (asking for a receipt), received, own. */
async function openChat() {
  const client = new FakeImClient();
  const im = client.controls();
  im.seedUsers([{ userId: 'b1', nick: '王经理', avatar: 'https://m.example/b1.png' }]);
  await client.login('me', 'token');
  const start = Date.now() - 10 * minute;
  const seeded = im.seedMessages('b1', [
    { content: '您好', timestamp: start },
    { content: '周六能看吗', direction: 'outgoing', fromAccount: 'me', messageAck: true, timestamp: start + minute },
    { content: '可以', timestamp: start + 2 * minute },
    { content: '好的', direction: 'outgoing', fromAccount: 'me', timestamp: start + 3 * minute },
  ]);
  const session = container.put(UserSession, new UserSession(container));
  act(() => session.user.set(new User({ imAccountId: 'me', nickName: '张三' })));
  // Ready once its first load and the contact fetched afresh are in.
  let ready = (): void => {};
  const loaded = new Promise<void>((resolve) => (ready = resolve));
  const vm = new IMChatViewModel('b1', 'p2p', () => ready(), { client, myAccount: () => 'me', pushPayload: () => ({}) });
  live.push(vm);
  render(
    <IMChatViewModelContext.Provider value={vm}>
      <IMChatMessageList onAvatarTap={() => {}} onLongPress={() => {}} />
    </IMChatViewModelContext.Provider>,
  );
  await act(() => loaded);
  await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(4));
  expect(screen.getAllByRole('button', { name: '王经理' })).toHaveLength(2);
  const uuids = seeded.map((m) => m.uuid);
  drawn.uuids.length = 0;
  return { im, vm, session, uuids };
}

/** The rows drawn again by `change`, by uuid, once everything it set off has settled. */
async function redrawnBy(change: () => void | Promise<void>, settled: () => void): Promise<string[]> {
  drawn.uuids.length = 0;
  await act(async () => {
    await change();
  });
  await waitFor(settled);
  return [...new Set(drawn.uuids)].sort();
}

describe('the chat rows redraw exactly the rows a change concerns', () => {
  it("the peer's new name and picture redraw the peer's rows alone; the own user's, the own rows alone", async () => {
    const { im, session, uuids } = await openChat();
    const [peer1 = '', own1 = '', peer2 = '', own2 = ''] = uuids;
    const peerRows = await redrawnBy(
      () => im.updateUser({ userId: 'b1', nick: '王二', avatar: 'https://m.example/b1-new.png' }),
      () => expect(screen.getAllByRole('button', { name: '王二' })).toHaveLength(2),
    );
    expect(peerRows).toEqual([peer1, peer2].sort());
    const ownRows = await redrawnBy(
      () => session.user.set(new User({ imAccountId: 'me', nickName: '张小三' })),
      () => expect(screen.getAllByRole('button', { name: '张小三' })).toHaveLength(2),
    );
    expect(ownRows).toEqual([own1, own2].sort());
  });

  it("a message's status, pin and recall redraw its own row; the peer's reading redraws none", async () => {
    const { im, vm, uuids } = await openChat();
    const [peer1 = '', , peer2 = ''] = uuids;
    const read = await redrawnBy(
      () => im.peerRead('b1', Date.now()),
      () => expect(screen.getByTestId('message-read')).toBeTruthy(),
    );
    expect(read).toEqual([]);
    const pinned = await redrawnBy(
      async () => {
        const message = vm.find(peer2)?.message;
        if (message) await vm.addPin(message);
      },
      () => expect(screen.getByTestId('pin-line')).toBeTruthy(),
    );
    expect(pinned).toEqual([peer2]);
    // A revoked row draws the revoked line, not its text: the row drawn again is the one that changed.
    const revoked = await redrawnBy(
      () => void im.peerRevoke(peer1),
      () => expect(screen.getByTestId('revoked-line').closest('[data-uuid]')?.getAttribute('data-uuid')).toBe(peer1),
    );
    expect(revoked).toEqual([]);
    im.failNextSend();
    const sent = await redrawnBy(
      () => vm.sendTextMessageEx('在吗', null),
      () => expect(screen.getByTestId('message-failed')).toBeTruthy(),
    );
    const failed = vm.messages.at(-1)?.message;
    expect(failed?.status).toBe('fail');
    expect(sent).toEqual([failed?.uuid]);
  });
});
