/*
 * FakeImClient: the IM service in memory, for unit tests, the e2e build and the demo.
 *
 * Simulates: sign-in (any non-empty account and token, except a fixture account with another
 * token: 302; or the code a test sets), the connection (offline: sign-in and server calls answer
 * 415); users on the server and on the device (a profile is local once fetched or seeded as
 * local); friends, mutes, teams and members; sessions with unread counts, stick-top and deletion; messages of every kind in
 * per-session history (oldest first, paged around an anchor); sending with the push payload and
 * remote extension kept for inspection; read receipts (one-to-one and team), revokes, deletes for
 * this user, pins, attachment downloads (completed at once, or held and driven by the test), custom
 * notifications; a peer who writes, types, reads and revokes; the next answer of any operation
 * replaced by a code; a latency per operation (default 0).
 * Timing: every answer comes from a timer (latency, default 0 ms) and the state changes then; the
 * events an answer causes follow on later timer turns, in order. Nothing answers inside the call.
 * Does not simulate: other devices of the same user, a server time limit on revokes (inject 508),
 * chat rooms, message search, attachment uploads, anything persisted across page loads.
 * Tokens, app keys and push settings are never recorded.
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import type { DeleteSessionOptions, ImClient, ImInitOptions, MessageAnchor } from './im_client';
import { ImEventSource } from './im_event_source';
import { seedDemoConversations } from './im_demo_seed';
import { IM_FIXTURE_ACCOUNTS, type ImFixtureAccount } from './im_fixtures';
import {
  ImCode,
  type CustomNotification,
  type Direction,
  type Friend,
  type ImAttachment,
  type ImMap,
  type ImMessage,
  type ImResult,
  type MessagePin,
  type MsgStatus,
  type MsgType,
  type Session,
  type SessionType,
  type StickTopInfo,
  type Team,
  type TeamMember,
  type TeamReceiptDetail,
  type UserInfo,
} from './im_records';

/** Operations whose next answer a test can replace. */
export type FakeImOp = Exclude<keyof ImClient, `on${string}`>;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A message as a test describes it: everything but the content has a default. */
export interface FakeMessageSpec {
  readonly messageType?: MsgType;
  readonly content?: string;
  readonly attachment?: ImAttachment;
  /** Shorthand for a custom message: the attachment map without "messageType". */
  readonly custom?: ImMap;
  readonly remoteExtension?: ImMap;
  readonly pushPayload?: ImMap;
  readonly messageAck?: boolean;
  readonly timestamp?: number;
  readonly uuid?: string;
  /** For a team message: the team id; one-to-one messages live in the peer's session. */
  readonly sessionId?: string;
  readonly sessionType?: SessionType;
}

export interface FakeMessageSeed extends FakeMessageSpec {
  /** Default received. */
  readonly direction?: Direction;
  /** Default: the peer for received one-to-one messages, the signed-in (or fixture) customer otherwise. */
  readonly fromAccount?: string;
  readonly status?: MsgStatus;
  readonly isRemoteRead?: boolean;
  readonly hasSendAck?: boolean;
  /** Counts as unread in its session. */
  readonly unread?: boolean;
  readonly pinned?: boolean;
  readonly ackAccounts?: readonly string[];
  readonly unAckAccounts?: readonly string[];
}

export interface FakeSessionSeed {
  readonly sessionId: string;
  readonly sessionType?: SessionType;
  readonly unreadCount?: number;
  readonly lastMessageTime?: number;
  readonly lastMessageType?: MsgType;
  readonly lastMessageContent?: string;
  readonly lastMessageSender?: string;
  readonly stickTop?: boolean;
}

export interface SentMessage extends ImMessage {
  readonly resend: boolean;
}

export interface SentReceipt {
  readonly kind: 'p2p' | 'team';
  readonly sessionId: string;
  readonly uuid: string;
}

export interface FakeImCall {
  readonly op: FakeImOp;
  /** Scheduler time, ms. */
  readonly at: number;
  /** The account, session or message the call is about; never a token. */
  readonly target?: string;
}

/** The control surface: plain JSON in and out, for Playwright. */
export interface FakeImControls {
  seedUsers(users: readonly UserInfo[], options?: { local?: boolean }): void;
  seedFriends(friends: readonly Friend[]): void;
  seedTeams(teams: readonly Team[], members?: readonly TeamMember[]): void;
  seedSessions(sessions: readonly FakeSessionSeed[]): void;
  seedMessages(
    sessionId: string,
    messages: readonly FakeMessageSeed[],
    sessionType?: SessionType,
  ): ImMessage[];
  /** The demo conversations: fixture brokers, every card kind, unread messages, a stick-top and a pin. */
  seedDemo(): void;
  /**
   * The peer answers every message sent to it: it types at once, and `delayMs` later writes
   * `reply` (null: it stops answering).
   */
  setAutoReply(account: string, reply: string | null, delayMs?: number): void;

  incoming(fromAccount: string, message: FakeMessageSpec): ImMessage;
  peerTyping(sessionId: string, typing: 0 | 1): void;
  peerRead(sessionId: string, time: number): void;
  peerRevoke(uuid: string): boolean;
  teamAck(uuid: string, account: string): void;
  updateUser(user: UserInfo): void;
  updateFriend(friend: Friend): void;
  setMute(account: string, mute: boolean): void;
  updateTeam(team: Team): void;

  nextResult(op: FakeImOp, code: number, errorDetails?: string): void;
  failNextSend(code?: number): void;
  setLatency(ms: number, op?: FakeImOp): void;
  /** null: back to the usual rules. */
  loginResult(code: number | null): void;
  online(online: boolean): void;
  setAutoDownload(auto: boolean): void;
  progress(uuid: string, progress: number): void;
  completeDownload(uuid: string, ok?: boolean): void;

  sent(): SentMessage[];
  customNotifications(): CustomNotification[];
  receiptsSent(): SentReceipt[];
  calls(): FakeImCall[];
  sessions(): Session[];
  messages(sessionId: string, sessionType?: SessionType): ImMessage[];
  pins(sessionId: string, sessionType?: SessionType): MessagePin[];
  stickTops(): StickTopInfo[];
  account(): string | null;
  isOnline(): boolean;
  reset(): void;
}

interface StoredMessage {
  message: Mutable<ImMessage>;
  seq: number;
  ackAccounts: string[];
  unAckAccounts: string[];
}

interface StoredSession {
  sessionId: string;
  sessionType: SessionType;
  unread: Set<string>;
  /** Unread messages a seed declared without giving them. */
  extraUnread: number;
  /** Last-message fields a seed gave for a session without stored messages. */
  seedLast?: Pick<
    Session,
    'lastMessageTime' | 'lastMessageType' | 'lastMessageContent' | 'lastMessageSender'
  >;
}

interface HeldDownload {
  uuid: string;
  thumb: boolean;
}

const keyOf = (sessionId: string, sessionType: SessionType): string => `${sessionType}:${sessionId}`;

export class FakeImClient extends ImEventSource implements ImClient {
  private serverUsers = new Map<string, UserInfo>();
  private localUsers = new Map<string, UserInfo>();
  private friends = new Map<string, Friend>();
  private mutes = new Map<string, boolean>();
  private teams = new Map<string, Team>();
  private teamMembers = new Map<string, TeamMember>();
  private sessionsByKey = new Map<string, StoredSession>();
  private messagesByKey = new Map<string, StoredMessage[]>();
  private stickTopByKey = new Map<string, StickTopInfo>();
  private pinsByUuid = new Map<string, MessagePin>();
  private injected = new Map<FakeImOp, Array<{ code: number; errorDetails?: string }>>();
  private latencies = new Map<FakeImOp, number>();
  private defaultLatency = 0;
  private forcedLoginCode: number | null = null;
  private connected = true;
  private autoDownload = true;
  private held: HeldDownload[] = [];
  private sentLog: SentMessage[] = [];
  private notificationLog: CustomNotification[] = [];
  private receiptLog: SentReceipt[] = [];
  private callLog: FakeImCall[] = [];
  private signedIn: string | null = null;
  private autoReplies = new Map<string, { reply: string; delayMs: number }>();
  private seq = 0;
  private serverSeq = 0;

  constructor(scheduler: Scheduler = systemScheduler) {
    super(scheduler);
    this.seedFixtureAccounts();
  }

  // ---- start and sign-in

  initialize(appKey: string, options: ImInitOptions): Promise<ImResult<void>> {
    void appKey;
    return this.answer('initialize', options.dataDir, () => {
      if (options.autoLogin) this.signIn(options.autoLogin.account, options.autoLogin.token);
      return ok();
    });
  }

  login(account: string, token: string): Promise<ImResult<void>> {
    return this.answer('login', account, () => {
      const code = this.signIn(account, token);
      return code === ImCode.ok ? ok() : { code, errorDetails: '登录失败' };
    });
  }

  logout(): Promise<ImResult<void>> {
    return this.answer('logout', this.signedIn ?? undefined, () => {
      this.signedIn = null;
      return ok();
    });
  }

  // ---- users, friends, teams

  getLocalUserInfo(account: string): Promise<ImResult<UserInfo>> {
    return this.answer('getLocalUserInfo', account, () => ok(this.localUsers.get(account)));
  }

  fetchUserInfoList(accounts: readonly string[]): Promise<ImResult<UserInfo[]>> {
    return this.answer('fetchUserInfoList', accounts.join(','), () => {
      const refused = this.serverRefusal();
      if (refused) return refused;
      const found = accounts.flatMap((a) => {
        const user = this.serverUsers.get(a);
        return user ? [user] : [];
      });
      for (const user of found) this.localUsers.set(user.userId, user);
      return ok(found);
    });
  }

  getFriend(account: string): Promise<ImResult<Friend>> {
    return this.answer('getFriend', account, () => ok(this.friends.get(account)));
  }

  isMute(account: string): Promise<ImResult<boolean>> {
    return this.answer('isMute', account, () => ok(this.mutes.get(account) ?? false));
  }

  queryTeam(teamId: string): Promise<ImResult<Team>> {
    return this.answer('queryTeam', teamId, () => {
      const team = this.teams.get(teamId);
      return team ? ok(team) : fail(ImCode.notFound, '群不存在');
    });
  }

  getTeamMember(teamId: string, account: string): Promise<ImResult<TeamMember>> {
    return this.answer('getTeamMember', `${teamId}/${account}`, () => {
      const member = this.teamMembers.get(`${teamId}/${account}`);
      return member ? ok(member) : fail(ImCode.notFound, '群成员不存在');
    });
  }

  // ---- sessions

  createSession(sessionId: string, sessionType: SessionType): Promise<ImResult<Session>> {
    return this.answer('createSession', sessionId, () => {
      const existed = this.sessionsByKey.has(keyOf(sessionId, sessionType));
      const session = this.ensureSession(sessionId, sessionType);
      if (!existed) this.emit('onSessionUpdate', [this.sessionRecord(session)]);
      return ok(this.sessionRecord(session));
    });
  }

  queryRecentSessions(): Promise<ImResult<Session[]>> {
    return this.answer('queryRecentSessions', undefined, () => ok(this.recentSessions()));
  }

  getTotalUnreadCount(): Promise<ImResult<number>> {
    return this.answer('getTotalUnreadCount', undefined, () =>
      ok(this.recentSessions().reduce((sum, s) => sum + s.unreadCount, 0)),
    );
  }

  clearSessionUnreadCount(sessionId: string, sessionType: SessionType): Promise<ImResult<void>> {
    return this.answer('clearSessionUnreadCount', sessionId, () => {
      const session = this.sessionsByKey.get(keyOf(sessionId, sessionType));
      if (session && this.unreadOf(session) > 0) {
        session.unread.clear();
        session.extraUnread = 0;
        this.emit('onSessionUpdate', [this.sessionRecord(session)]);
      }
      return ok();
    });
  }

  deleteSession(
    sessionId: string,
    sessionType: SessionType,
    options: DeleteSessionOptions,
  ): Promise<ImResult<void>> {
    void options;
    return this.answer('deleteSession', sessionId, () => {
      const key = keyOf(sessionId, sessionType);
      const session = this.sessionsByKey.get(key);
      if (session) {
        const record = this.sessionRecord(session);
        this.sessionsByKey.delete(key);
        this.emit('onSessionDelete', record);
      }
      return ok();
    });
  }

  clearServerHistory(sessionId: string, sessionType: SessionType): Promise<ImResult<void>> {
    return this.answer('clearServerHistory', sessionId, () => {
      const refused = this.serverRefusal();
      if (refused) return refused;
      const key = keyOf(sessionId, sessionType);
      for (const stored of this.messagesByKey.get(key) ?? []) this.pinsByUuid.delete(stored.message.uuid);
      this.messagesByKey.delete(key);
      return ok();
    });
  }

  addStickTopSession(sessionId: string, sessionType: SessionType, ext = ''): Promise<ImResult<StickTopInfo>> {
    return this.answer('addStickTopSession', sessionId, () => {
      const key = keyOf(sessionId, sessionType);
      const existing = this.stickTopByKey.get(key);
      if (existing) return ok(existing);
      const now = this.scheduler.now();
      const info: StickTopInfo = { sessionId, sessionType, ext, createTime: now, updateTime: now };
      this.stickTopByKey.set(key, info);
      this.emit('onStickTopAdded', info);
      return ok(info);
    });
  }

  removeStickTopSession(sessionId: string, sessionType: SessionType): Promise<ImResult<boolean>> {
    return this.answer('removeStickTopSession', sessionId, () => {
      const key = keyOf(sessionId, sessionType);
      const existing = this.stickTopByKey.get(key);
      if (!existing) return { code: ImCode.notFound, data: false, errorDetails: '会话未置顶' };
      this.stickTopByKey.delete(key);
      this.emit('onStickTopRemoved', existing);
      return ok(true);
    });
  }

  queryStickTopSessions(): Promise<ImResult<StickTopInfo[]>> {
    return this.answer('queryStickTopSessions', undefined, () => ok([...this.stickTopByKey.values()]));
  }

  // ---- creating and sending messages

  createTextMessage(sessionId: string, sessionType: SessionType, text: string): Promise<ImResult<ImMessage>> {
    return this.answer('createTextMessage', sessionId, () =>
      ok(this.newOutgoing(sessionId, sessionType, 'text', { content: text })),
    );
  }

  createImageMessage(
    sessionId: string,
    sessionType: SessionType,
    path: string,
    size: number,
    displayName?: string,
  ): Promise<ImResult<ImMessage>> {
    void displayName;
    return this.answer('createImageMessage', sessionId, () =>
      ok(
        this.newOutgoing(sessionId, sessionType, 'image', {
          attachment: { messageType: 'image', path, size, transferState: 'transferred' },
        }),
      ),
    );
  }

  createVideoMessage(
    sessionId: string,
    sessionType: SessionType,
    path: string,
    durationMs: number,
    width: number,
    height: number,
    displayName: string,
  ): Promise<ImResult<ImMessage>> {
    return this.answer('createVideoMessage', sessionId, () =>
      ok(
        this.newOutgoing(sessionId, sessionType, 'video', {
          attachment: {
            messageType: 'video',
            path,
            width,
            height,
            duration: durationMs,
            displayName,
            transferState: 'transferred',
          },
        }),
      ),
    );
  }

  createLocationMessage(
    sessionId: string,
    sessionType: SessionType,
    lat: number,
    lng: number,
    title: string,
  ): Promise<ImResult<ImMessage>> {
    return this.answer('createLocationMessage', sessionId, () =>
      ok(
        this.newOutgoing(sessionId, sessionType, 'location', {
          attachment: { messageType: 'location', lat, lng, title },
        }),
      ),
    );
  }

  createCustomMessage(
    sessionId: string,
    sessionType: SessionType,
    attachment: ImMap,
  ): Promise<ImResult<ImMessage>> {
    return this.answer('createCustomMessage', sessionId, () =>
      ok(
        this.newOutgoing(sessionId, sessionType, 'custom', {
          attachment: { ...structuredClone(attachment), messageType: 'custom' },
        }),
      ),
    );
  }

  sendMessage(message: ImMessage, options: { readonly resend?: boolean } = {}): Promise<ImResult<ImMessage>> {
    const resend = options.resend ?? false;
    const stored = this.storeOutgoing(message);
    this.emit('onMessageStatus', stored.message);
    const injected = this.takeInjected('sendMessage');
    this.log('sendMessage', message.uuid);
    return new Promise((resolve) => {
      this.scheduler.setTimeout(() => {
        const refused = injected ?? this.serverRefusal();
        const m = stored.message;
        if (refused) {
          m.status = 'fail';
        } else {
          m.status = 'success';
          this.serverSeq += 1;
          m.messageId = String(100000 + this.serverSeq);
          if (
            m.attachment &&
            (m.attachment.messageType === 'image' || m.attachment.messageType === 'video')
          ) {
            // The upload is not simulated: the local address stands for the uploaded one.
            m.attachment = { ...m.attachment, url: m.attachment.url ?? m.attachment.path };
          }
        }
        this.sentLog.push({ ...structuredClone(m), resend });
        const session = this.ensureSession(m.sessionId, m.sessionType);
        this.emit('onMessageStatus', m);
        this.emit('onSessionUpdate', [this.sessionRecord(session)]);
        if (!refused && m.sessionType === 'p2p') this.answerLater(m.sessionId);
        resolve(refused ? { ...refused, data: structuredClone(m) } : ok(structuredClone(m)));
      }, this.latencyOf('sendMessage'));
    });
  }

  // ---- history and message actions

  queryMessageListByUuid(
    uuids: readonly string[],
    sessionId: string,
    sessionType: SessionType,
  ): Promise<ImResult<ImMessage[]>> {
    return this.answer('queryMessageListByUuid', sessionId, () => {
      const list = this.messagesByKey.get(keyOf(sessionId, sessionType)) ?? [];
      return ok(
        uuids.flatMap((uuid) => {
          const found = list.find((s) => s.message.uuid === uuid);
          return found ? [found.message] : [];
        }),
      );
    });
  }

  queryMessageHistory(anchor: MessageAnchor, older: boolean, limit: number): Promise<ImResult<ImMessage[]>> {
    return this.answer('queryMessageHistory', anchor.sessionId, () => {
      const list = this.messagesByKey.get(keyOf(anchor.sessionId, anchor.sessionType)) ?? [];
      const at = anchor.uuid ? list.find((s) => s.message.uuid === anchor.uuid) : undefined;
      const before = (s: StoredMessage): boolean =>
        at ? compareStored(s, at) < 0 : s.message.timestamp < anchor.timestamp;
      const after = (s: StoredMessage): boolean =>
        at ? compareStored(s, at) > 0 : s.message.timestamp > anchor.timestamp;
      const page = older
        ? list.filter(before).slice(-Math.max(0, limit))
        : list.filter(after).slice(0, Math.max(0, limit));
      return ok(page.map((s) => s.message));
    });
  }

  sendMessageReceipt(sessionId: string, message: ImMessage): Promise<ImResult<void>> {
    return this.answer('sendMessageReceipt', message.uuid, () => this.markReceipt('p2p', sessionId, message));
  }

  sendTeamMessageReceipt(message: ImMessage): Promise<ImResult<void>> {
    return this.answer('sendTeamMessageReceipt', message.uuid, () =>
      this.markReceipt('team', message.sessionId, message),
    );
  }

  fetchTeamMessageReceiptDetail(message: ImMessage): Promise<ImResult<TeamReceiptDetail>> {
    return this.answer('fetchTeamMessageReceiptDetail', message.uuid, () => {
      const refused = this.serverRefusal();
      if (refused) return refused;
      const stored = this.findStored(message.uuid);
      if (!stored) return fail(ImCode.notFound, '消息不存在');
      return ok({ ackAccounts: [...stored.ackAccounts], unAckAccounts: [...stored.unAckAccounts] });
    });
  }

  revokeMessage(message: ImMessage): Promise<ImResult<void>> {
    return this.answer('revokeMessage', message.uuid, () => {
      const refused = this.serverRefusal();
      if (refused) return refused;
      const stored = this.findStored(message.uuid);
      if (!stored) return fail(ImCode.notFound, '消息不存在');
      if (stored.message.direction !== 'outgoing') return fail(ImCode.forbidden, '只能撤回自己的消息');
      this.removeStored(stored);
      return ok();
    });
  }

  deleteMessageSelf(message: ImMessage, ext?: string): Promise<ImResult<void>> {
    void ext;
    return this.answer('deleteMessageSelf', message.uuid, () => {
      const refused = this.serverRefusal();
      if (refused) return refused;
      const stored = this.findStored(message.uuid);
      if (stored) this.removeStored(stored);
      return ok();
    });
  }

  addMessagePin(message: ImMessage, ext = ''): Promise<ImResult<MessagePin>> {
    return this.answer('addMessagePin', message.uuid, () => {
      const refused = this.serverRefusal();
      if (refused) return refused;
      const stored = this.findStored(message.uuid);
      if (!stored) return fail(ImCode.notFound, '消息不存在');
      if (this.pinsByUuid.has(message.uuid)) return fail(ImCode.exists, '消息已标记');
      const pin = this.pinOf(stored.message, this.signedIn ?? '', ext);
      this.pinsByUuid.set(message.uuid, pin);
      this.emit('onMessagePinAdded', pin);
      return ok(pin);
    });
  }

  removeMessagePin(message: ImMessage): Promise<ImResult<MessagePin>> {
    return this.answer('removeMessagePin', message.uuid, () => {
      const refused = this.serverRefusal();
      if (refused) return refused;
      const pin = this.pinsByUuid.get(message.uuid);
      if (!pin) return fail(ImCode.notFound, '消息未标记');
      this.pinsByUuid.delete(message.uuid);
      this.emit('onMessagePinRemoved', pin);
      return ok(pin);
    });
  }

  queryMessagePins(sessionId: string, sessionType: SessionType): Promise<ImResult<MessagePin[]>> {
    return this.answer('queryMessagePins', sessionId, () => ok(this.pinsIn(sessionId, sessionType)));
  }

  downloadAttachment(message: ImMessage, thumb: boolean): Promise<ImResult<void>> {
    return this.answer('downloadAttachment', message.uuid, () => {
      const stored = this.findStored(message.uuid);
      const kind = stored?.message.attachment?.messageType;
      if (!stored || !(kind === 'image' || kind === 'video' || kind === 'audio' || kind === 'file')) {
        return fail(ImCode.notFound, '没有可下载的附件');
      }
      if (this.autoDownload) {
        this.emit('onAttachmentProgress', { uuid: message.uuid, progress: 1 });
        this.finishDownload(stored, thumb, true);
      } else {
        this.setTransfer(stored, 'transferring');
        this.held.push({ uuid: message.uuid, thumb });
      }
      return ok();
    });
  }

  sendCustomNotification(notification: CustomNotification): Promise<ImResult<void>> {
    return this.answer('sendCustomNotification', notification.sessionId, () => {
      const refused = this.serverRefusal();
      if (refused) return refused;
      this.notificationLog.push(structuredClone(notification));
      return ok();
    });
  }

  // ---- the control surface

  controls(): FakeImControls {
    const controls: FakeImControls = {
      seedUsers: (users, options) => this.seedUsers(users, options?.local ?? true),
      seedFriends: (friends) => {
        for (const f of friends) this.friends.set(f.userId, structuredClone(f));
      },
      seedTeams: (teams, members = []) => {
        for (const t of teams) this.teams.set(t.id, structuredClone(t));
        for (const m of members) this.teamMembers.set(`${m.teamId}/${m.account}`, structuredClone(m));
      },
      seedSessions: (seeds) => this.seedSessions(seeds),
      seedMessages: (sessionId, seeds, sessionType = 'p2p') =>
        this.seedMessages(sessionId, sessionType, seeds),
      seedDemo: () => seedDemoConversations(controls, this.scheduler.now()),
      setAutoReply: (account, reply, delayMs = 800) => {
        if (reply === null) this.autoReplies.delete(account);
        else this.autoReplies.set(account, { reply, delayMs });
      },
      incoming: (from, spec) => this.incoming(from, spec),
      peerTyping: (sessionId, typing) =>
        this.emit('onCustomNotification', {
          sessionId,
          sessionType: 'p2p',
          content: JSON.stringify({ typing }),
          sendToOnlineUsersOnly: true,
          apnsEnabled: false,
          shouldBeCounted: false,
        }),
      peerRead: (sessionId, time) => this.peerRead(sessionId, time),
      peerRevoke: (uuid) => this.peerRevoke(uuid),
      teamAck: (uuid, account) => this.teamAck(uuid, account),
      updateUser: (user) => {
        this.serverUsers.set(user.userId, structuredClone(user));
        this.localUsers.set(user.userId, structuredClone(user));
        this.emit('onUserInfoChanged', [user]);
      },
      updateFriend: (friend) => {
        this.friends.set(friend.userId, structuredClone(friend));
        this.emit('onFriendChanged', [friend]);
      },
      setMute: (account, mute) => {
        this.mutes.set(account, mute);
        this.emit('onMuteChanged', { account, mute });
      },
      updateTeam: (team) => {
        this.teams.set(team.id, structuredClone(team));
        this.emit('onTeamListUpdate', [team]);
      },
      nextResult: (op, code, errorDetails) => {
        const queue = this.injected.get(op) ?? [];
        queue.push(errorDetails === undefined ? { code } : { code, errorDetails });
        this.injected.set(op, queue);
      },
      failNextSend: (code = ImCode.serverError) => {
        const queue = this.injected.get('sendMessage') ?? [];
        queue.push({ code, errorDetails: '发送失败' });
        this.injected.set('sendMessage', queue);
      },
      setLatency: (ms, op) => {
        if (op) this.latencies.set(op, ms);
        else this.defaultLatency = ms;
      },
      loginResult: (code) => {
        this.forcedLoginCode = code;
      },
      online: (online) => {
        if (online === this.connected) return;
        this.connected = online;
        this.emit('onOnlineChanged', online);
      },
      setAutoDownload: (auto) => {
        this.autoDownload = auto;
      },
      progress: (uuid, progress) => this.emit('onAttachmentProgress', { uuid, progress }),
      completeDownload: (uuid, succeeded = true) => {
        const index = this.held.findIndex((h) => h.uuid === uuid);
        const stored = this.findStored(uuid);
        if (index < 0 || !stored) return;
        const [held] = this.held.splice(index, 1);
        this.finishDownload(stored, held?.thumb ?? false, succeeded);
      },
      sent: () => structuredClone(this.sentLog),
      customNotifications: () => structuredClone(this.notificationLog),
      receiptsSent: () => structuredClone(this.receiptLog),
      calls: () => structuredClone(this.callLog),
      sessions: () => this.recentSessions(),
      messages: (sessionId, sessionType = 'p2p') =>
        structuredClone((this.messagesByKey.get(keyOf(sessionId, sessionType)) ?? []).map((s) => s.message)),
      pins: (sessionId, sessionType = 'p2p') => this.pinsIn(sessionId, sessionType),
      stickTops: () => structuredClone([...this.stickTopByKey.values()]),
      account: () => this.signedIn,
      isOnline: () => this.connected,
      reset: () => this.reset(),
    };
    return controls;
  }

  /** Back to the state of a fresh page load; listeners stay subscribed. */
  reset(): void {
    for (const map of [
      this.serverUsers,
      this.localUsers,
      this.friends,
      this.mutes,
      this.teams,
      this.teamMembers,
      this.sessionsByKey,
      this.messagesByKey,
      this.stickTopByKey,
      this.pinsByUuid,
      this.injected,
      this.latencies,
    ]) {
      map.clear();
    }
    this.defaultLatency = 0;
    this.forcedLoginCode = null;
    this.connected = true;
    this.autoDownload = true;
    this.held = [];
    this.sentLog = [];
    this.notificationLog = [];
    this.receiptLog = [];
    this.callLog = [];
    this.signedIn = null;
    this.autoReplies.clear();
    this.seedFixtureAccounts();
  }

  // ---- internals

  /** A peer set to answer types, then writes back. */
  private answerLater(account: string): void {
    const auto = this.autoReplies.get(account);
    if (!auto) return;
    this.emit('onCustomNotification', { sessionId: account, sessionType: 'p2p', content: JSON.stringify({ typing: 1 }), sendToOnlineUsersOnly: true, apnsEnabled: false, shouldBeCounted: false });
    this.scheduler.setTimeout(() => {
      if (this.autoReplies.has(account)) this.incoming(account, { content: auto.reply });
    }, auto.delayMs);
  }

  private answer<T>(op: FakeImOp, target: string | undefined, work: () => ImResult<T>): Promise<ImResult<T>> {
    this.log(op, target);
    const injected = this.takeInjected(op);
    return new Promise((resolve) => {
      this.scheduler.setTimeout(() => resolve(injected ?? work()), this.latencyOf(op));
    });
  }

  private log(op: FakeImOp, target: string | undefined): void {
    const at = this.scheduler.now();
    this.callLog.push(target === undefined ? { op, at } : { op, at, target });
  }

  private takeInjected(op: FakeImOp): { code: number; errorDetails?: string } | undefined {
    return this.injected.get(op)?.shift();
  }

  private latencyOf(op: FakeImOp): number {
    return this.latencies.get(op) ?? this.defaultLatency;
  }

  private serverRefusal(): { code: number; errorDetails: string } | undefined {
    if (!this.signedIn) return { code: ImCode.forbidden, errorDetails: '未登录' };
    if (!this.connected) return { code: ImCode.network, errorDetails: '网络连接失败' };
    return undefined;
  }

  private signIn(account: string, token: string): number {
    let code: number = ImCode.ok;
    if (this.forcedLoginCode !== null) code = this.forcedLoginCode;
    else if (!account || !token) code = ImCode.badArgument;
    else if (!this.connected) code = ImCode.network;
    else {
      const fixture = IM_FIXTURE_ACCOUNTS.find((a) => a.userId === account);
      if (fixture?.token !== undefined && fixture.token !== token) code = ImCode.wrongToken;
    }
    if (code === ImCode.ok || code === 0) this.signedIn = account;
    return code;
  }

  private seedFixtureAccounts(): void {
    this.seedUsers(
      IM_FIXTURE_ACCOUNTS.map(({ token: _token, ...user }: ImFixtureAccount) => user),
      true,
    );
  }

  private seedUsers(users: readonly UserInfo[], local: boolean): void {
    for (const user of users) {
      this.serverUsers.set(user.userId, structuredClone(user));
      if (local) this.localUsers.set(user.userId, structuredClone(user));
      else this.localUsers.delete(user.userId);
    }
  }

  private seedSessions(seeds: readonly FakeSessionSeed[]): void {
    for (const seed of seeds) {
      const type = seed.sessionType ?? 'p2p';
      const session = this.ensureSession(seed.sessionId, type);
      session.extraUnread = seed.unreadCount ?? 0;
      session.unread.clear();
      session.seedLast = {
        lastMessageTime: seed.lastMessageTime,
        lastMessageType: seed.lastMessageType,
        lastMessageContent: seed.lastMessageContent,
        lastMessageSender: seed.lastMessageSender,
      };
      const key = keyOf(seed.sessionId, type);
      if (seed.stickTop) {
        const now = this.scheduler.now();
        this.stickTopByKey.set(key, {
          sessionId: seed.sessionId,
          sessionType: type,
          ext: '',
          createTime: now,
          updateTime: now,
        });
      } else {
        this.stickTopByKey.delete(key);
      }
    }
  }

  private seedMessages(
    sessionId: string,
    sessionType: SessionType,
    seeds: readonly FakeMessageSeed[],
  ): ImMessage[] {
    return seeds.map((seed) => {
      const direction = seed.direction ?? 'received';
      const from =
        seed.fromAccount ??
        (direction === 'received' && sessionType === 'p2p'
          ? sessionId
          : (this.signedIn ?? IM_FIXTURE_ACCOUNTS[0]?.userId ?? ''));
      const message = this.buildMessage(
        { ...seed, sessionId, sessionType },
        direction,
        from,
        seed.status ?? 'success',
      );
      message.isRemoteRead = seed.isRemoteRead ?? false;
      message.hasSendAck = seed.hasSendAck ?? false;
      const stored = this.insert(message);
      stored.ackAccounts = [...(seed.ackAccounts ?? [])];
      stored.unAckAccounts = [...(seed.unAckAccounts ?? [])];
      message.ackCount = stored.ackAccounts.length;
      message.unAckCount = stored.unAckAccounts.length;
      if (seed.unread && direction === 'received')
        this.ensureSession(sessionId, sessionType).unread.add(message.uuid);
      if (seed.pinned) this.pinsByUuid.set(message.uuid, this.pinOf(message, from, ''));
      return structuredClone(message);
    });
  }

  private incoming(fromAccount: string, spec: FakeMessageSpec): ImMessage {
    const sessionType = spec.sessionType ?? 'p2p';
    const sessionId = sessionType === 'p2p' ? fromAccount : (spec.sessionId ?? fromAccount);
    const message = this.buildMessage(
      { ...spec, sessionId, sessionType },
      'received',
      fromAccount,
      'success',
    );
    this.insert(message);
    const session = this.ensureSession(sessionId, sessionType);
    session.unread.add(message.uuid);
    this.emit('onReceiveMessages', [message]);
    this.emit('onSessionUpdate', [this.sessionRecord(session)]);
    return structuredClone(message);
  }

  private peerRead(sessionId: string, time: number): void {
    for (const stored of this.messagesByKey.get(keyOf(sessionId, 'p2p')) ?? []) {
      if (stored.message.direction === 'outgoing' && stored.message.timestamp <= time)
        stored.message.isRemoteRead = true;
    }
    this.emit('onMessageReceipt', [{ sessionId, time }]);
  }

  private peerRevoke(uuid: string): boolean {
    const stored = this.findStored(uuid);
    if (!stored) return false;
    const before = structuredClone(stored.message);
    this.removeStored(stored, false);
    const session = this.sessionsByKey.get(keyOf(before.sessionId, before.sessionType));
    this.emit('onMessageRevoked', { message: before, revokeAccount: before.fromAccount });
    if (session) this.emit('onSessionUpdate', [this.sessionRecord(session)]);
    return true;
  }

  private teamAck(uuid: string, account: string): void {
    const stored = this.findStored(uuid);
    if (!stored) return;
    stored.unAckAccounts = stored.unAckAccounts.filter((a) => a !== account);
    if (!stored.ackAccounts.includes(account)) stored.ackAccounts.push(account);
    stored.message.ackCount = stored.ackAccounts.length;
    stored.message.unAckCount = stored.unAckAccounts.length;
    this.emit('onTeamMessageReceipt', [
      { uuid, ackCount: stored.message.ackCount, unAckCount: stored.message.unAckCount },
    ]);
  }

  private markReceipt(kind: 'p2p' | 'team', sessionId: string, message: ImMessage): ImResult<void> {
    const refused = this.serverRefusal();
    if (refused) return refused;
    const stored = this.findStored(message.uuid);
    if (stored) stored.message.hasSendAck = true;
    this.receiptLog.push({ kind, sessionId, uuid: message.uuid });
    return ok();
  }

  private newOutgoing(
    sessionId: string,
    sessionType: SessionType,
    messageType: MsgType,
    spec: FakeMessageSpec,
  ): ImMessage {
    return this.buildMessage(
      { ...spec, messageType, sessionId, sessionType },
      'outgoing',
      this.signedIn ?? '',
      'sending',
    );
  }

  private buildMessage(
    spec: FakeMessageSpec & { sessionId: string; sessionType: SessionType },
    direction: Direction,
    fromAccount: string,
    status: MsgStatus,
  ): Mutable<ImMessage> {
    this.seq += 1;
    const attachment: ImAttachment | undefined = spec.custom
      ? { ...structuredClone(spec.custom), messageType: 'custom' }
      : spec.attachment && structuredClone(spec.attachment);
    const messageType: MsgType = spec.messageType ?? (attachment ? attachment.messageType : 'text');
    const message: Mutable<ImMessage> = {
      uuid: spec.uuid ?? `fake-msg-${String(this.seq).padStart(6, '0')}`,
      messageId: status === 'success' ? String(100000 + ++this.serverSeq) : '-1',
      sessionId: spec.sessionId,
      sessionType: spec.sessionType,
      messageType,
      status,
      direction,
      fromAccount,
      timestamp: spec.timestamp ?? this.scheduler.now(),
      messageAck: spec.messageAck ?? false,
      hasSendAck: false,
      ackCount: 0,
      unAckCount: 0,
      isRemoteRead: false,
      isInBlackList: false,
    };
    const nick = this.localUsers.get(fromAccount)?.nick ?? this.serverUsers.get(fromAccount)?.nick;
    if (nick !== undefined) message.fromNickname = nick;
    if (spec.content !== undefined) message.content = spec.content;
    if (attachment) message.attachment = attachment;
    if (spec.remoteExtension) message.remoteExtension = structuredClone(spec.remoteExtension);
    if (spec.pushPayload) message.pushPayload = structuredClone(spec.pushPayload);
    return message;
  }

  /** Puts a message handed to sendMessage into its history (replacing a resent one) as sending. */
  private storeOutgoing(message: ImMessage): StoredMessage {
    const existing = this.findStored(message.uuid);
    const copy: Mutable<ImMessage> = {
      ...structuredClone(message),
      status: 'sending',
      direction: 'outgoing',
      fromAccount: this.signedIn ?? message.fromAccount,
    };
    if (existing) {
      existing.message = copy;
      return existing;
    }
    return this.insert(copy);
  }

  private insert(message: Mutable<ImMessage>): StoredMessage {
    this.ensureSession(message.sessionId, message.sessionType);
    const key = keyOf(message.sessionId, message.sessionType);
    const list = this.messagesByKey.get(key) ?? [];
    this.seq += 1;
    const stored: StoredMessage = { message, seq: this.seq, ackAccounts: [], unAckAccounts: [] };
    list.push(stored);
    list.sort(compareStored);
    this.messagesByKey.set(key, list);
    return stored;
  }

  private removeStored(stored: StoredMessage, emitUpdate = true): void {
    const { sessionId, sessionType, uuid } = stored.message;
    const key = keyOf(sessionId, sessionType);
    this.messagesByKey.set(
      key,
      (this.messagesByKey.get(key) ?? []).filter((s) => s !== stored),
    );
    this.pinsByUuid.delete(uuid);
    const session = this.sessionsByKey.get(key);
    // Revoked messages no longer count as unread.
    session?.unread.delete(uuid);
    if (session && emitUpdate) this.emit('onSessionUpdate', [this.sessionRecord(session)]);
  }

  private findStored(uuid: string): StoredMessage | undefined {
    for (const list of this.messagesByKey.values()) {
      const found = list.find((s) => s.message.uuid === uuid);
      if (found) return found;
    }
    return undefined;
  }

  private finishDownload(stored: StoredMessage, thumb: boolean, succeeded: boolean): void {
    const a = stored.message.attachment;
    switch (a?.messageType) {
      case 'image':
      case 'video':
        if (!succeeded) stored.message.attachment = { ...a, transferState: 'failed' };
        else if (thumb)
          stored.message.attachment = { ...a, thumbPath: a.thumbUrl ?? a.url, transferState: 'transferred' };
        else stored.message.attachment = { ...a, path: a.url ?? a.path, transferState: 'transferred' };
        break;
      case 'audio':
      case 'file':
        if (succeeded) stored.message.attachment = { ...a, path: a.url };
        break;
      default:
        break;
    }
    this.emit('onMessageStatus', stored.message);
  }

  private setTransfer(stored: StoredMessage, state: 'transferring' | 'failed'): void {
    const a = stored.message.attachment;
    if (a?.messageType === 'image' || a?.messageType === 'video')
      stored.message.attachment = { ...a, transferState: state };
  }

  private pinOf(message: ImMessage, operator: string, ext: string): MessagePin {
    const now = this.scheduler.now();
    return {
      sessionId: message.sessionId,
      sessionType: message.sessionType,
      messageUuid: message.uuid,
      messageId: message.messageId,
      pinOperatorAccount: operator,
      ext,
      createTime: now,
      updateTime: now,
    };
  }

  private pinsIn(sessionId: string, sessionType: SessionType): MessagePin[] {
    return structuredClone(
      [...this.pinsByUuid.values()]
        .filter((p) => p.sessionId === sessionId && p.sessionType === sessionType)
        .sort((a, b) => a.createTime - b.createTime),
    );
  }

  private ensureSession(sessionId: string, sessionType: SessionType): StoredSession {
    const key = keyOf(sessionId, sessionType);
    let session = this.sessionsByKey.get(key);
    if (!session) {
      session = { sessionId, sessionType, unread: new Set(), extraUnread: 0 };
      this.sessionsByKey.set(key, session);
    }
    return session;
  }

  private unreadOf(session: StoredSession): number {
    return session.extraUnread + session.unread.size;
  }

  private sessionRecord(session: StoredSession): Session {
    const list = this.messagesByKey.get(keyOf(session.sessionId, session.sessionType)) ?? [];
    const last = list[list.length - 1]?.message;
    const base = {
      sessionId: session.sessionId,
      sessionType: session.sessionType,
      unreadCount: this.unreadOf(session),
    };
    if (!last) return structuredClone({ ...base, ...session.seedLast });
    return structuredClone({
      ...base,
      lastMessageTime: last.timestamp,
      lastMessageType: last.messageType,
      lastMessageContent: last.content,
      lastMessageAttachment: last.attachment,
      lastMessageSender: last.fromAccount,
    });
  }

  private recentSessions(): Session[] {
    return [...this.sessionsByKey.values()]
      .map((s) => this.sessionRecord(s))
      .sort((a, b) => (b.lastMessageTime ?? 0) - (a.lastMessageTime ?? 0));
  }
}

function compareStored(a: StoredMessage, b: StoredMessage): number {
  return a.message.timestamp - b.message.timestamp || a.seq - b.seq;
}

function ok<T>(data?: T): ImResult<T> {
  return data === undefined ? { code: ImCode.ok } : { code: ImCode.ok, data: structuredClone(data) };
}

function fail<T>(code: number, errorDetails: string): ImResult<T> {
  return { code, errorDetails };
}
