// The view model of one open chat: the kit's chat state plus what the platform needs. Every sent
// message carries the push payload that opens this chat on the receiving phone; cards and texts
// can be sent with a remote extension; at opening the peer's contact is fetched afresh and the
// route's callback hears of the ready chat once; the peer's profile extension is read as a JSON
// object, whose "type" tells which app the peer uses.
import { isImSuccess } from '@qimu/platform/im/im_records';
import type { ImMessage, SessionType } from '@qimu/platform/im/im_records';
import { logger } from '@qimu/core/logger';
import type { IMCustomMessageContent } from '../../entities/message_content';
import type { IMCustomUserInfo } from '../../entities/im_action_item';
import { IMSdkManager } from '../../sdk_manager';
import { ChatKitViewModel, type ChatKitDeps, type IMChatMessage } from './chat_kit_view_model';

export type IMChatReadyCallback = (viewModel: IMChatViewModel) => void;

export interface IMChatViewModelDeps extends ChatKitDeps {
  /** Builds the push payload; default the IM manager's. */
  pushPayload?: (fromAccount: string | undefined, sessionType: string | undefined, userType: number) => Record<string, unknown>;
}

export class IMChatViewModel extends ChatKitViewModel {
  static readonly typeName = 'IMChatViewModel';

  initFetched = false;
  private customUserInfoCache: IMCustomUserInfo | null = null;
  /** The extension text that failed to read, so it is logged once. */
  private unreadableExtension: string | null = null;
  private readonly pushPayloadOf: NonNullable<IMChatViewModelDeps['pushPayload']>;

  constructor(
    sessionId: string,
    sessionType: SessionType,
    readonly callback: IMChatReadyCallback | undefined = undefined,
    deps: IMChatViewModelDeps = {},
  ) {
    super(sessionId, sessionType, deps);
    this.pushPayloadOf = deps.pushPayload ?? ((from, type, userType) => IMSdkManager.instance.buildPushPayload(from, type, userType));
    // The kit's constructor would call it; here the subclass's fields exist first.
    void this.initFetch();
  }

  /** Runs once: the kit's first load, the contact fetched afresh, then the ready callback. */
  override async initFetch(): Promise<void> {
    if (this.initFetched) return;
    this.initFetched = true;
    await super.initFetch();
    try {
      this.contacts.remove(this.sessionId);
      const contact = await this.contacts.getContact(this.sessionId);
      this.setContact(contact);
    } catch (error) {
      // The contact of the first load stays.
      logger.warn('refreshing the chat contact failed', error);
    }
    const callback = this.callback;
    if (callback) this.scheduler.setTimeout(() => callback(this), 0);
  }

  /**
   * The peer's profile extension as a map, or null without one. An extension that is not a JSON
   * object (the peer writes it) reads as none, and is logged once.
   */
  get customUserInfo(): IMCustomUserInfo | null {
    if (this.customUserInfoCache) return this.customUserInfoCache;
    const extension = this.contact?.user?.extension;
    if (!extension) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(extension);
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      if (this.unreadableExtension !== extension) {
        this.unreadableExtension = extension;
        logger.warn(`the peer's profile extension of ${this.sessionId} is not a JSON object`);
      }
      return null;
    }
    this.customUserInfoCache = Object.freeze({ ...(parsed as Record<string, unknown>) });
    return this.customUserInfoCache;
  }

  /** 1 broker, 2 customer, 0 unknown. */
  getUserType(): number {
    const type = this.customUserInfo?.type;
    return typeof type === 'number' && Number.isInteger(type) ? type : 0;
  }

  override sendMessage(message: ImMessage, replyTo: IMChatMessage | null = null, options: { resend?: boolean } = {}): Promise<void> {
    const pushPayload = this.pushPayloadOf(message.fromAccount, message.sessionType, this.getUserType());
    return super.sendMessage({ ...message, pushPayload }, replyTo, options);
  }

  /** Sends a card (or any custom content) with an optional remote extension; failures are logged. */
  async sendCustomMessage(content: IMCustomMessageContent, replyTo: IMChatMessage | null = null, remoteExtension?: Record<string, unknown> | null): Promise<void> {
    try {
      const created = await this.client.createCustomMessage(this.sessionId, this.sessionType, content.toJson());
      await this.sendCreated(created, replyTo, remoteExtension);
    } catch (error) {
      logger.error('sending a custom message failed', error);
    }
  }

  /** Sends a text with an optional remote extension; failures are logged. */
  async sendTextMessageEx(text: string, remoteExtension?: Record<string, unknown> | null, replyTo: IMChatMessage | null = null): Promise<void> {
    try {
      const created = await this.client.createTextMessage(this.sessionId, this.sessionType, text);
      await this.sendCreated(created, replyTo, remoteExtension);
    } catch (error) {
      logger.error('sending a text message failed', error);
    }
  }

  /** Sends a picture (a local address) with the reply attached. */
  async sendImage(path: string, size: number, displayName: string, replyTo: IMChatMessage | null): Promise<void> {
    const created = await this.client.createImageMessage(this.sessionId, this.sessionType, path, size, displayName);
    await this.sendCreated(created, replyTo, null);
  }

  /** Sends a video (a local address) of the given length (ms) and size, with the reply attached. */
  async sendVideo(path: string, durationMs: number, width: number, height: number, displayName: string, replyTo: IMChatMessage | null): Promise<void> {
    const created = await this.client.createVideoMessage(this.sessionId, this.sessionType, path, durationMs, width, height, displayName);
    await this.sendCreated(created, replyTo, null);
  }

  /** Sends a place: the address as the location's title, the name as its text. False when the service made none. */
  async sendLocation(latitude: number, longitude: number, name: string, address: string, replyTo: IMChatMessage | null): Promise<boolean> {
    const created = await this.client.createLocationMessage(this.sessionId, this.sessionType, latitude, longitude, address);
    if (!isImSuccess(created.code) || !created.data) return false;
    await this.sendMessage({ ...created.data, content: name }, replyTo);
    return true;
  }

  /** Tells the peer whether this side is typing (one-to-one chats only). */
  sendTyping(typing: boolean): void {
    if (!this.isP2P) return;
    this.client
      .sendCustomNotification({
        sessionId: this.sessionId,
        sessionType: this.sessionType,
        content: JSON.stringify({ typing: typing ? 1 : 0 }),
        sendToOnlineUsersOnly: true,
        apnsEnabled: false,
        shouldBeCounted: false,
      })
      .catch((error: unknown) => logger.warn('the typing notice was not sent', error));
  }

  private async sendCreated(
    created: { code: number; data?: ImMessage },
    replyTo: IMChatMessage | null,
    remoteExtension: Record<string, unknown> | null | undefined,
  ): Promise<void> {
    if (!isImSuccess(created.code) || !created.data) return;
    const message: ImMessage = remoteExtension ? { ...created.data, remoteExtension } : created.data;
    await this.sendMessage(message, replyTo);
  }
}
