import { container } from '@qimu/platform/container/container';
import { FakeImClient } from '@qimu/platform/im/fake_im_client';
import type { ImMap } from '@qimu/platform/im/im_records';
import { SessionType } from '@qimu/platform/im/im_records';
import { MemoryHistory, Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteDefinition } from '@qimu/platform/navigation/navigator';
import { UserSession } from '@qimu/core/application/session/user_session';
import { User } from '@qimu/core/model/user/user';
import { loginRouteName } from '@qimu/core/routes/my_get_page';
import { IMCardEntityType, IMCustomMessage, IMCustomMessageContent } from '@qimu/im/entities/message_content';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../controllers/global_controller';
import { BrokerListDto } from '../domain/entities/embedded/broker_list_dto';
import { MsgScene } from '../domain/enums/msg_scenes';
import { ConversationMessageRequest, checkLogin, conversionTo, getSceneMsgText, resetConversationCachesForTest, sendConversationContext } from './conversation_util';
import type { ConversationChatViewModel } from './conversation_util';

let nav: Navigator;
let session: UserSession;
const page = (name: string): RouteDefinition => ({ name, page: () => null });
const broker = BrokerListDto.fromJson({ id: 'b1', name: '王', imAccountId: 'im_b1' });

beforeEach(async () => {
  nav = new Navigator({ routes: [page('/')], notFoundRoute: '/404', history: new MemoryHistory(), backButton: null });
  nav.register(page('/404'), page(loginRouteName), page('/imkit/chat/chat.page'));
  await nav.start('/');
  container.put(Navigator, nav);
  session = container.put(UserSession, new UserSession(container));
  // The preset texts only: the global controller's server refresh is not part of these tests.
  container.put(GlobalController, { msgText: (code: string) => MsgScene.values.find((s) => s.code === code)?.message ?? '' } as unknown as GlobalController);
  resetConversationCachesForTest();
});

afterEach(() => {
  nav.dispose();
  container.reset();
});

const signIn = () => runInAction(() => session.user.set(new User({ id: 'u9' })));

/** The chat's sending, over the IM stand-in: what it records is what the broker receives. */
async function chatOverStandIn(): Promise<{ viewModel: ConversationChatViewModel; sent: () => { text?: string; ext?: ImMap }[] }> {
  const client = new FakeImClient();
  await client.login('u9', 't');
  const send = async (created: Promise<{ data?: unknown }>, ext: Record<string, unknown>) => {
    const message = (await created).data as Record<string, unknown>;
    await client.sendMessage({ ...message, remoteExtension: ext } as never);
  };
  return {
    viewModel: {
      sendCustomMessage: (content, _reply, ext) => send(client.createCustomMessage('im_b1', SessionType.p2p, content.toJson()), ext),
      sendTextMessageEx: (text, ext) => send(client.createTextMessage('im_b1', SessionType.p2p, text), ext),
    },
    sent: () => client.controls().sent().map((m) => ({ ...(m.messageType === 'text' && m.content ? { text: m.content } : {}), ...(m.remoteExtension ? { ext: m.remoteExtension } : {}) })),
  };
}

const card = new IMCustomMessage(IMCustomMessageContent.card(IMCardEntityType.sale_consign, { id: 's1', title: '武进万达' }));
const request = (extra: Partial<ConstructorParameters<typeof ConversationMessageRequest>[0]> = {}) =>
  new ConversationMessageRequest({ msgScene: MsgScene.MSG003, sourceType: IMCardEntityType.sale_consign, sourceId: 's1', broker, messages: [card], ...extra });
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('opening a chat', () => {
  it('signed out: checkLogin opens the login page and conversionTo opens nothing else', async () => {
    const create = vi.fn(() => Promise.resolve());
    await conversionTo(request(), { createP2PConversation: create });
    await settle();
    expect(nav.current?.name).toBe(loginRouteName);
    expect(create).not.toHaveBeenCalled();
    expect(checkLogin(false)).toBe(false);
  });

  it('a broker without an IM account opens nothing', async () => {
    signIn();
    const create = vi.fn(() => Promise.resolve());
    await conversionTo(request({ broker: broker.copyWith({ imAccountId: '' }) }), { createP2PConversation: create });
    expect(create).not.toHaveBeenCalled();
    expect(nav.stack.length).toBe(1);
  });

  it('sends the cards then the question, each with the remote extension, once an hour', async () => {
    signIn();
    const chat = await chatOverStandIn();
    let now = 1_000_000;
    await sendConversationContext(chat.viewModel, request(), () => now);
    await settle();
    const ext = { event: 'createConversation', payload: { sourceType: 'sale_consign', sourceId: 's1', scene: 'MSG003' } };
    expect(chat.sent()).toEqual([{ ext }, { text: '您好这套房源首付及贷款是多少？', ext }]);

    now += 3_599_000;
    await sendConversationContext(chat.viewModel, request(), () => now);
    await sendConversationContext(chat.viewModel, request({ msgText: '', sourceId: 's2' }), () => now);
    await settle();
    // The repeat sent nothing; another listing sent its card, and its empty question nothing.
    expect(chat.sent()).toHaveLength(3);

    now += 2_000;
    await sendConversationContext(chat.viewModel, request(), () => now);
    await settle();
    expect(chat.sent()).toHaveLength(5);
  });

  it('fills known placeholders and keeps the others', () => {
    expect(getSceneMsgText('MSG010', { title: 'A', layout: '3室' })).toBe('请问A楼盘3室{{area}}首付多少？');
    expect(getSceneMsgText('MSG010')).toBe('请问{{title}}楼盘{{layout}}{{area}}首付多少？');
    expect(getSceneMsgText('X999', { title: 'A' })).toBe('');
  });
});
