// Opening a chat with a broker about something the user was looking at: sign-in check, the
// one-to-one conversation, the chat screen, then the cards and the preset question with a remote
// extension naming the resource and scene. The same combination is sent at most once an hour.
import { container } from '@qimu/platform/container/container';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { IMCardEntityType, IMCustomMessage, IMCustomMessageContent } from '@qimu/im/entities/message_content';
import { imChatRouteName } from '@qimu/im/im_route_names';
import { chatRouteParams } from '@qimu/im/chat_route';
import { GlobalController } from '../controllers/global_controller';
import type { BrokerListDto } from '../domain/entities/embedded/broker_list_dto';
import type { MsgScene } from '../domain/enums/msg_scenes';
import { checkLogin } from './check_login';
import { appNavigator } from './app_navigator';

export interface ConversationMessageRequestInit {
  msgScene: MsgScene;
  sourceType: IMCardEntityType;
  sourceId: string;
  broker: BrokerListDto;
  templateOptions?: Readonly<Record<string, string | undefined>>;
  messages?: readonly IMCustomMessage[];
  msgText?: string;
}

export class ConversationMessageRequest {
  readonly msgScene: MsgScene;
  readonly sourceType: IMCardEntityType;
  readonly sourceId: string;
  readonly broker: BrokerListDto;
  readonly templateOptions: Readonly<Record<string, string | undefined>> | undefined;
  readonly messages: readonly IMCustomMessage[];
  readonly msgText: string | undefined;

  constructor(init: ConversationMessageRequestInit) {
    this.msgScene = init.msgScene;
    this.sourceType = init.sourceType;
    this.sourceId = init.sourceId;
    this.broker = init.broker;
    this.templateOptions = init.templateOptions ? Object.freeze({ ...init.templateOptions }) : undefined;
    this.messages = Object.freeze([...(init.messages ?? [])]);
    this.msgText = init.msgText;
    Object.freeze(this);
  }
}

/** What the chat screen hands back once its history has loaded: the sending part of its view model. */
export interface ConversationChatViewModel {
  /** The message the chat currently replies to, if any. */
  readonly replyMessage?: unknown;
  sendCustomMessage(content: IMCustomMessageContent, replyTo: unknown, remoteExtension: Record<string, unknown>): Promise<unknown>;
  sendTextMessageEx(text: string, remoteExtension: Record<string, unknown>, replyTo: unknown): Promise<unknown>;
}

const repeatWindowMs = 3_600_000;
/** Key → time of the last send; in memory only, so a restart sends again. */
const msgCaches = new Map<string, number>();

/** Forgets the sends (tests only). */
export function resetConversationCachesForTest(): void {
  msgCaches.clear();
}

export { checkLogin };

/** The scene's question with its placeholders filled from `templateOptions`; unknown names stay. */
export function getSceneMsgText(code: string, templateOptions?: Readonly<Record<string, string | undefined>>): string {
  const text = container.tryFind(GlobalController)?.msgText(code) ?? '';
  if (text === '' || !templateOptions) return text;
  let result = text;
  for (const match of text.matchAll(/\{\{(.*?)\}\}/g)) {
    const name = match[1] ?? '';
    if (!Object.prototype.hasOwnProperty.call(templateOptions, name)) continue;
    result = result.split(match[0]).join(templateOptions[name] ?? '');
  }
  return result;
}

export function conversationRemoteExtension(request: ConversationMessageRequest): Record<string, unknown> {
  return {
    event: 'createConversation',
    payload: { sourceType: request.sourceType.name, sourceId: request.sourceId, scene: request.msgScene.code },
  };
}

/** Sends the chat's context once the chat screen is ready; nothing when the hour's guard holds. */
export async function sendConversationContext(viewModel: ConversationChatViewModel, request: ConversationMessageRequest, now: () => number = Date.now): Promise<void> {
  const user = container.find(UserSession).user.get();
  if (!user) return;
  const key = [user.id, request.broker.id, request.msgScene.code, request.sourceId, request.msgText ?? ''].join('-');
  const last = msgCaches.get(key);
  const at = now();
  if (last !== undefined && last > at - repeatWindowMs) return;
  // Stored before the first send: a later failure still blocks repeats for the hour.
  msgCaches.set(key, at);
  const text = request.msgText ?? getSceneMsgText(request.msgScene.code, request.templateOptions);
  const remoteExtension = conversationRemoteExtension(request);
  for (const message of request.messages) {
    try {
      await viewModel.sendCustomMessage(message.content, viewModel.replyMessage ?? null, remoteExtension);
    } catch (error) {
      logger.error('sending a chat card failed', error);
    }
  }
  if (text !== '') {
    viewModel.sendTextMessageEx(text, remoteExtension, viewModel.replyMessage ?? null).catch((error: unknown) => logger.error('sending the chat question failed', error));
  }
}

export interface ConversionDeps {
  createP2PConversation?: (account: string) => Promise<void>;
}

export async function conversionTo(request: ConversationMessageRequest, deps: ConversionDeps = {}): Promise<void> {
  if (!checkLogin(true)) return;
  const account = request.broker.imAccountId;
  if (account === '') return;
  const toast = container.find(ToastProvider);
  // The IM code loads with the first chat opened (or with the SDKs' start).
  const create =
    deps.createP2PConversation ??
    ((a: string) => import('@qimu/im/sdk_manager').then((m) => m.IMSdkManager.instance.createP2PConversation(a)));
  await toast.errorMask(() => toast.loadingMask(() => create(account), '创建会话'));
  await appNavigator().pushForResult(imChatRouteName, {
    params: chatRouteParams(account, 'p2p'),
    args: {
      sessionId: account,
      sessionType: 'p2p',
      callback: (viewModel: ConversationChatViewModel) => {
        void sendConversationContext(viewModel, request);
      },
    },
  });
}
