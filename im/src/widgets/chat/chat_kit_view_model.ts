// The chat's own state over the IM service: the session, the peer's contact and the chat title,
// the loaded history (oldest first) with paging towards older messages, the message being replied
// to, the peer's typing flag, pins and read receipts, and the message operations (send, resend,
// delete, revoke, pin). While a chat is open its session's unread count is cleared, at opening and
// with every message that arrives.
import { action, computed, makeObservable, observable, runInAction, observableRef } from 'mobx';
import type { ImClient, MessageAnchor } from '@qimu/platform/im/im_client';
import { isImSuccess, MsgType, SessionType } from '@qimu/platform/im/im_records';
import type { ImMap, ImMessage, MessagePin, SessionType as SessionTypeValue } from '@qimu/platform/im/im_records';
import { systemScheduler, type Scheduler } from '@qimu/platform/device/scheduler';
import { container } from '@qimu/platform/container/container';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { IMContactCache, contactDisplayName, type IMContact } from '../../im_contact_cache';
import { IMSdkManager } from '../../sdk_manager';
import { messageBrief } from '../../utils/message_brief';
import { DisposableStore } from '@qimu/platform/events/disposable_store';

/** One row of the chat: the service's message and its pin, if any. */
export interface IMChatMessage {
  readonly message: ImMessage;
  readonly pin: MessagePin | null;
}

/** The reference a reply carries in its remote extension. */
export interface IMReplyReference {
  readonly idClient: string;
  readonly scene: string;
  readonly from: string;
  readonly to: string;
  readonly idServer: string;
  readonly time: number;
}

export const replyExtensionKey = 'yxReplyMsg';
export const revokedFlagKey = 'message/isRevokedMsg';
export const revokedContentKey = 'message/revokeMsgContent';

/** The reply reference of a message, or null when it answers nothing (or carries something else). */
export function replyReferenceOf(message: ImMessage): IMReplyReference | null {
  const value = message.remoteExtension?.[replyExtensionKey];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  if (typeof map.idClient !== 'string' || map.idClient === '') return null;
  const text = (key: string): string => (typeof map[key] === 'string' ? map[key] : '');
  return {
    idClient: map.idClient,
    scene: text('scene'),
    from: text('from'),
    to: text('to'),
    idServer: text('idServer'),
    time: typeof map.time === 'number' ? map.time : 0,
  };
}

export function isRevokedMessage(message: ImMessage): boolean {
  return message.localExtension?.[revokedFlagKey] === true;
}

export interface ChatKitDeps {
  client?: ImClient;
  contacts?: IMContactCache;
  /** The IM account signed in on this device. */
  myAccount?: () => string;
  scheduler?: Scheduler;
  /** Messages per history page. */
  pageSize?: number;
  /** Whether the device has a network; default: the browser's flag. */
  hasNetwork?: () => Promise<boolean>;
}

/** Answers of the operations that need a network before they start. */
export type NetworkCheckedResult = 'ok' | 'offline' | 'failed';

const defaultPageSize = 30;

function browserOnline(): Promise<boolean> {
  return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false);
}

export class ChatKitViewModel {
  contact: IMContact | null = null;
  chatTitle = '';
  messages: readonly IMChatMessage[] = [];
  /** Older history remains on the service. */
  hasMoreOlder = true;
  isLoadingOlder = false;
  /** The first page has arrived (or failed). */
  loaded = false;
  /** The first page was refused (offline): the chat shows an error with a retry. */
  loadFailed = false;
  replyMessage: IMChatMessage | null = null;
  isTyping = false;
  /** Counts the peer's typing notices, so a title bar can restart its countdown on each. */
  typingSeq = 0;
  /** Up to this time the peer has read this side's one-to-one messages. */
  peerReadTime = 0;
  /** A revoked text handed back to the input ("reeditMessage", "replyMsgId"). */
  reeditRecord: Readonly<Record<string, unknown>> | null = null;

  protected readonly client: ImClient;
  protected readonly contacts: IMContactCache;
  protected readonly scheduler: Scheduler;
  private readonly myAccountOf: () => string;
  private readonly pageSize: number;
  private readonly hasNetwork: () => Promise<boolean>;
  private readonly stops = new DisposableStore();
  private disposed = false;

  constructor(
    readonly sessionId: string,
    readonly sessionType: SessionTypeValue,
    deps: ChatKitDeps = {},
  ) {
    this.client = deps.client ?? IMSdkManager.instance.client;
    this.contacts = deps.contacts ?? (deps.client ? new IMContactCache(deps.client) : IMContactCache.instance);
    this.scheduler = deps.scheduler ?? systemScheduler;
    this.myAccountOf = deps.myAccount ?? currentImAccount;
    this.pageSize = deps.pageSize ?? defaultPageSize;
    this.hasNetwork = deps.hasNetwork ?? browserOnline;
    makeObservable<ChatKitViewModel, 'setMessages' | 'upsert'>(this, {
      contact: observableRef,
      chatTitle: observable,
      messages: observableRef,
      hasMoreOlder: observable,
      isLoadingOlder: observable,
      loaded: observable,
      loadFailed: observable,
      replyMessage: observableRef,
      isTyping: observable,
      typingSeq: observable,
      peerReadTime: observable,
      reeditRecord: observableRef,
      setReeditRecord: action,
      isP2P: computed,
      setReplyMessage: action,
      setTyping: action,
      setContact: action,
      setMessages: action,
      upsert: action,
    });
    this.listen();
  }

  /** The IM service this chat talks to (for views that watch downloads). */
  get imClient(): ImClient {
    return this.client;
  }

  get isP2P(): boolean {
    return this.sessionType === SessionType.p2p;
  }

  get myAccount(): string {
    return this.myAccountOf();
  }

  /** The kit's first load: the newest page of history, the peer's contact, the unread count cleared. */
  async initFetch(): Promise<void> {
    await Promise.all([this.loadFirstPage(), this.fetchContact(), this.clearUnread()]);
  }

  /** The first load again, after it failed. */
  async retryFirstLoad(): Promise<void> {
    runInAction(() => {
      this.loadFailed = false;
      this.loaded = false;
      this.hasMoreOlder = true;
    });
    await Promise.all([this.loadFirstPage(), this.fetchContact(), this.clearUnread()]);
  }

  setReplyMessage(message: IMChatMessage | null): void {
    this.replyMessage = message;
  }

  setReeditRecord(record: Readonly<Record<string, unknown>> | null): void {
    this.reeditRecord = record;
  }

  /**
   * The reply preview's text for an answered message that is not loaded: its sender and brief;
   * "该消息已被撤回或者删除" when the service has no such message; '' when the lookup fails.
   */
  async replyText(uuid: string): Promise<string> {
    const known = this.find(uuid);
    const message = known?.message ?? (await this.lookUp(uuid));
    if (message === undefined) return '';
    if (message === null) return '该消息已被撤回或者删除';
    return `${this.senderName(message.fromAccount)} : ${messageBrief(message.messageType, message.content)}`;
  }

  /** A message of this chat by uuid: null when the service has none, undefined when it cannot say. */
  async lookUp(uuid: string): Promise<ImMessage | null | undefined> {
    const answer = await this.client.queryMessageListByUuid([uuid], this.sessionId, this.sessionType);
    if (!isImSuccess(answer.code)) return undefined;
    return answer.data?.[0] ?? null;
  }

  setTyping(typing: boolean): void {
    this.isTyping = typing;
    if (typing) this.typingSeq += 1;
  }

  setContact(contact: IMContact): void {
    this.contact = contact;
    this.chatTitle = contactDisplayName(contact, this.sessionId);
  }

  /** The name of a message's sender as the chat shows it: "我" for this side. */
  senderName(account: string): string {
    if (account !== '' && account === this.myAccount) return '我';
    if (account === this.sessionId && this.contact) return contactDisplayName(this.contact, account);
    return contactDisplayName(this.contacts.peek(account), account);
  }

  /** A loaded message by uuid. */
  find(uuid: string): IMChatMessage | null {
    return this.messages.find((m) => m.message.uuid === uuid) ?? null;
  }

  /** Loads the page of history older than the oldest loaded message; ignored while one is loading. */
  async loadOlder(): Promise<void> {
    if (this.isLoadingOlder || !this.hasMoreOlder || this.disposed) return;
    const oldest = this.messages[0]?.message;
    const anchor: MessageAnchor = oldest
      ? { sessionId: this.sessionId, sessionType: this.sessionType, timestamp: oldest.timestamp, uuid: oldest.uuid }
      : { sessionId: this.sessionId, sessionType: this.sessionType, timestamp: this.scheduler.now() + 1 };
    runInAction(() => (this.isLoadingOlder = true));
    try {
      const answer = await this.client.queryMessageHistory(anchor, true, this.pageSize);
      if (this.disposed) return;
      if (!isImSuccess(answer.code)) {
        logger.warn(`loading older messages was refused (${answer.code})`);
        if (this.messages.length === 0) runInAction(() => (this.loadFailed = true));
        return;
      }
      const page = answer.data ?? [];
      const pins = await this.pinsByUuid();
      runInAction(() => {
        // Only the page's few uuids are gathered, not the whole chat's, once for every page.
        const known = new Set(page.map((m) => m.uuid));
        for (const m of this.messages) known.delete(m.message.uuid);
        const older = page.filter((m) => known.has(m.uuid)).map((message) => ({ message, pin: pins.get(message.uuid) ?? null }));
        this.messages = older.concat(this.messages);
        this.hasMoreOlder = page.length >= this.pageSize;
      });
    } finally {
      runInAction(() => (this.isLoadingOlder = false));
    }
  }

  /**
   * Sends a message (or resends a failed one): the reply reference goes into its remote extension,
   * it joins the list as sending, and the service's answer replaces it.
   */
  async sendMessage(message: ImMessage, replyTo: IMChatMessage | null = null, { resend = false }: { resend?: boolean } = {}): Promise<void> {
    let outgoing = message;
    if (replyTo && !resend) {
      const m = replyTo.message;
      const reference: IMReplyReference = {
        idClient: m.uuid,
        scene: m.sessionType,
        from: m.fromAccount,
        to: m.sessionId,
        idServer: m.messageId,
        time: m.timestamp,
      };
      outgoing = { ...outgoing, remoteExtension: { ...(outgoing.remoteExtension ?? {}), [replyExtensionKey]: reference } };
    }
    this.upsert({ ...outgoing, status: 'sending' });
    const answer = await this.client.sendMessage(outgoing, { resend });
    if (answer.data) this.upsert(answer.data);
    else if (!isImSuccess(answer.code)) this.upsert({ ...outgoing, status: 'fail' });
  }

  /** Tells the peer that a received one-to-one message has been read. */
  async sendReceipt(message: ImMessage): Promise<void> {
    const answer = await this.client.sendMessageReceipt(this.sessionId, message);
    if (isImSuccess(answer.code)) this.upsert({ ...message, hasSendAck: true });
  }

  async addPin(message: ImMessage): Promise<NetworkCheckedResult> {
    if (!(await this.hasNetwork())) return 'offline';
    const answer = await this.client.addMessagePin(message);
    if (!isImSuccess(answer.code) || !answer.data) return 'failed';
    this.setPin(message.uuid, answer.data);
    return 'ok';
  }

  async removePin(message: ImMessage): Promise<NetworkCheckedResult> {
    if (!(await this.hasNetwork())) return 'offline';
    const answer = await this.client.removeMessagePin(message);
    if (!isImSuccess(answer.code)) return 'failed';
    this.setPin(message.uuid, null);
    return 'ok';
  }

  /** Deletes the message for this user; it leaves the list only when the service agrees. */
  async deleteMessage(message: ImMessage): Promise<NetworkCheckedResult> {
    if (!(await this.hasNetwork())) return 'offline';
    const answer = await this.client.deleteMessageSelf(message);
    if (!isImSuccess(answer.code)) return 'failed';
    this.remove(message.uuid);
    return 'ok';
  }

  /** Revokes an own message; on success it becomes the revoked line. Answers the service's code. */
  async revokeMessage(message: ImMessage): Promise<number> {
    const answer = await this.client.revokeMessage(message);
    if (isImSuccess(answer.code)) this.replaceByRevoked(message);
    return answer.code;
  }

  dispose(): void {
    this.disposed = true;
    this.stops.clear();
  }

  // ---- internals

  protected async fetchContact(): Promise<void> {
    if (!this.isP2P) return;
    try {
      const contact = await this.contacts.getContact(this.sessionId);
      if (!this.disposed) this.setContact(contact);
    } catch (error) {
      logger.warn('reading the chat contact failed', error);
    }
  }

  private async loadFirstPage(): Promise<void> {
    try {
      await this.loadOlder();
    } finally {
      runInAction(() => (this.loaded = true));
    }
  }

  private async clearUnread(): Promise<void> {
    const answer = await this.client.clearSessionUnreadCount(this.sessionId, this.sessionType);
    if (!isImSuccess(answer.code)) logger.warn(`clearing the unread count was refused (${answer.code})`);
  }

  private async pinsByUuid(): Promise<Map<string, MessagePin>> {
    const answer = await this.client.queryMessagePins(this.sessionId, this.sessionType);
    return new Map((answer.data ?? []).map((pin) => [pin.messageUuid, pin]));
  }

  private ofThisChat(message: { sessionId: string; sessionType: SessionTypeValue }): boolean {
    return message.sessionId === this.sessionId && message.sessionType === this.sessionType;
  }

  private listen(): void {
    const c = this.client;
    this.stops.add(
      c.onReceiveMessages((list) => {
        const mine = list.filter((m) => this.ofThisChat(m));
        if (mine.length === 0) return;
        for (const message of mine) this.upsert(message);
        runInAction(() => this.isTyping && (this.isTyping = false));
        void this.clearUnread();
      }),
      c.onMessageStatus((message) => {
        if (this.ofThisChat(message) && this.find(message.uuid)) this.upsert(message);
      }),
      c.onMessageRevoked(({ message }) => {
        if (this.ofThisChat(message)) this.replaceByRevoked(message);
      }),
      c.onMessagePinAdded((pin) => {
        if (pin.sessionId === this.sessionId) this.setPin(pin.messageUuid, pin);
      }),
      c.onMessagePinRemoved((pin) => {
        if (pin.sessionId === this.sessionId) this.setPin(pin.messageUuid, null);
      }),
      c.onMessageReceipt((receipts) => {
        const mine = receipts.filter((r) => r.sessionId === this.sessionId && this.isP2P);
        const latest = Math.max(0, ...mine.map((r) => r.time));
        if (latest > this.peerReadTime) runInAction(() => (this.peerReadTime = latest));
      }),
      c.onTeamMessageReceipt((receipts) => {
        for (const r of receipts) {
          const known = this.find(r.uuid);
          if (known) this.upsert({ ...known.message, ackCount: r.ackCount, unAckCount: r.unAckCount });
        }
      }),
      c.onCustomNotification((notification) => {
        if (notification.sessionId !== this.sessionId || notification.sessionType !== SessionType.p2p) return;
        if (notification.content === '') return;
        this.setTyping(typingOf(notification.content));
      }),
      c.onUserInfoChanged((users) => {
        const peer = users.find((u) => u.userId === this.sessionId);
        if (peer && this.contact) this.setContact({ ...this.contact, user: peer });
      }),
    );
  }

  private setMessages(next: readonly IMChatMessage[]): void {
    this.messages = next;
  }

  /** Puts a message in its place by time (replacing the one with its uuid), keeping its pin. */
  private upsert(message: ImMessage): void {
    const list = this.messages;
    const index = list.findIndex((m) => m.message.uuid === message.uuid);
    if (index >= 0) {
      const next = list.slice();
      next[index] = { message, pin: list[index]?.pin ?? null };
      this.messages = next;
      if (this.replyMessage?.message.uuid === message.uuid) this.replyMessage = next[index] ?? null;
      return;
    }
    const entry: IMChatMessage = { message, pin: null };
    let at = list.length;
    while (at > 0 && (list[at - 1]?.message.timestamp ?? 0) > message.timestamp) at -= 1;
    this.messages = [...list.slice(0, at), entry, ...list.slice(at)];
  }

  private remove(uuid: string): void {
    runInAction(() => {
      this.messages = this.messages.filter((m) => m.message.uuid !== uuid);
      if (this.replyMessage?.message.uuid === uuid) this.replyMessage = null;
    });
  }

  private setPin(uuid: string, pin: MessagePin | null): void {
    runInAction(() => {
      this.messages = this.messages.map((m) => (m.message.uuid === uuid ? { ...m, pin } : m));
    });
  }

  /** The revoked message stays in its place as a local text line carrying the revoke record. */
  private replaceByRevoked(message: ImMessage): void {
    const known = this.find(message.uuid)?.message ?? message;
    const localExtension: ImMap = {
      ...(known.localExtension ?? {}),
      [revokedFlagKey]: true,
      // The revoke record: the revoked text and the message it answered, for re-editing.
      [revokedContentKey]: known.messageType === MsgType.text ? { reeditMessage: known.content ?? '', replyMsgId: replyReferenceOf(known)?.idClient ?? '' } : null,
    };
    runInAction(() => {
      this.messages = this.messages.map((m) =>
        m.message.uuid === message.uuid ? { message: { ...known, messageType: MsgType.text, attachment: undefined, localExtension }, pin: null } : m,
      );
      if (this.replyMessage?.message.uuid === message.uuid) this.replyMessage = null;
    });
  }
}

/** The peer's typing flag from a typing notice; anything that is not {"typing": 1} clears it. */
export function typingOf(content: string): boolean {
  try {
    const value: unknown = JSON.parse(content);
    return value !== null && typeof value === 'object' && (value as Record<string, unknown>).typing === 1;
  } catch {
    return false;
  }
}

/** The signed-in user's IM account, as the IM manager signs it in. */
export function currentImAccount(): string {
  return container.tryFind(UserSession)?.user.get()?.imAccountId ?? '';
}

