// The IM service of the sandbox: accounts are the platform's own (every broker and every customer,
// signed in with the IM token the platform gave them), and each account has its own sessions,
// unread counts, stick-tops and copy of every message, so nothing of one account is ever shown to
// another. One-to-one only: a message goes into the sender's history and the peer's; revokes,
// pins and read receipts reach both, a delete only the one who deleted. The brokers answer: a
// stand-in broker types, then replies to a customer's first message and to each card.
// State is in memory and dropped by the sandbox's reset.
import { randomUUID } from 'node:crypto';
import type { DeleteSessionOptions, ImEventMap, ImEventName, MessageAnchor } from '../../../platform/src/im/im_client';
import {
  ImCode,
  type CustomNotification,
  type ImMessage,
  type ImResult,
  type MessagePin,
  type Session,
  type SessionType,
  type StickTopInfo,
  type UserInfo,
} from '../../../platform/src/im/im_records';
import type { ImWireAnswer, ImWireFrame, ImWireLoginOptions, ImWireRequest, ImWireUpload } from '../../../platform/src/im/im_wire';

/**
 * Lifts readonly from a record's own properties so a stored copy can be changed in place, as
 * receipt does with isRemoteRead. Nested objects keep whatever readonly marks their types carry.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export interface ImAccount {
  readonly user: UserInfo;
  /** The IM token the platform handed out with the account. */
  readonly token: string;
  /**
   * Decides who is answered automatically: answerAsBroker replies for an account with this flag,
   * and only to an account without it.
   */
  readonly broker: boolean;
}

/** Who may sign in, and the profiles the platform keeps. */
export interface ImDirectory {
  find(account: string): ImAccount | undefined;
}

export interface ImServiceOptions {
  /**
   * The clock behind message timestamps, pins, stick-tops and the revoke window. Replacing it lets
   * a caller move a message past the window without waiting.
   */
  now?: () => number;
  /** Runs `fn` after `ms`; the service's own timers (the brokers' replies). */
  later?: (fn: () => void, ms: number) => void;
  /** The address a stored file is served at. */
  fileUrl: (id: string) => string;
  /** Between a broker's typing notice and its reply. */
  replyDelayMs?: number;
  log?: (line: string) => void;
}

/** A message as a test seeds it into an account's history. */
export interface ImMessageSeed {
  /**
   * Left out, seedMessages takes it as 'received'. incoming ignores this field, since it writes
   * the sender's own outgoing copy and derives the peer's from that.
   */
  readonly direction?: 'outgoing' | 'received';
  readonly messageType?: ImMessage['messageType'];
  readonly content?: string;
  /**
   * Used only when custom is absent; a seed with both keeps the custom map and drops this one.
   */
  readonly attachment?: ImMessage['attachment'];
  /** A custom message's map, without "messageType". */
  readonly custom?: Readonly<Record<string, unknown>>;
  readonly remoteExtension?: Readonly<Record<string, unknown>>;
  readonly timestamp?: number;
  readonly uuid?: string;
  /**
   * Counts only on a received message; seedMessages ignores it on an outgoing one.
   */
  readonly unread?: boolean;
  readonly pinned?: boolean;
  readonly isRemoteRead?: boolean;
}

export interface ImSessionSeed {
  readonly sessionId: string;
  /**
   * Left out or false, it removes a stick-top the session already has, so seeding the same session
   * twice can also unstick it.
   */
  readonly stickTop?: boolean;
}

/** The longest a sender may wait to revoke a message. */
export const revokeWindowMs = 2 * 60 * 1000;
/** The longest text a message may carry. */
export const textMaxLength = 5000;
/** The largest picture or video a message may carry. */
export const uploadMaxBytes = 10 * 1024 * 1024;

export const brokerGreeting = '收到，我这就帮您查一下，请稍等';
export const brokerCardReply = '好的，这套房源我了解，稍后详细给您介绍';

/**
 * One account's copy of a message. The peer holds a separate StoredMessage with the same uuid, so
 * a change meant for both sides has to be made on each copy.
 */
interface StoredMessage {
  message: Mutable<ImMessage>;
  /**
   * Insertion number that breaks ties between equal timestamps, keeping messages of the same
   * millisecond in the order they were stored.
   */
  seq: number;
  /** Revoked by that account; the revoker keeps the text to edit again. */
  revokedBy?: string;
}

interface StoredSession {
  sessionId: string;
  /**
   * Uuids of the unread messages, not a bare count: revoking or deleting a message can then take
   * out exactly that one, and removing it twice changes nothing.
   */
  unread: Set<string>;
}

/**
 * Everything kept for one account. The sessions and messages maps are keyed by the peer's account,
 * while pins is keyed by message uuid.
 */
interface AccountStore {
  sessions: Map<string, StoredSession>;
  /**
   * Each list stays sorted by compareStored. sessionRecord takes the last element as the newest
   * message, and history slices pages straight out of the list, so both depend on that order.
   */
  messages: Map<string, StoredMessage[]>;
  stickTops: Map<string, StickTopInfo>;
  pins: Map<string, MessagePin>;
  /**
   * Clones of what the account sent through sendMessage, taken at sending time; later read marks
   * or revokes do not show here. Messages written by incoming or by an automatic broker answer are
   * not added.
   */
  sent: ImMessage[];
  notifications: CustomNotification[];
  /**
   * Result codes waiting per operation name, used up first in, first out by handle.
   */
  injected: Map<string, number[]>;
  /** Brokers that have answered this customer's first message already. */
  greetedBy: Set<string>;
}

interface StoredFile {
  bytes: Buffer;
  type: string;
}

const p2p: SessionType = 'p2p';
/**
 * Keys that view writes into localExtension of a revoked message; they are never written to the
 * stored copy.
 */
const revokedFlagKey = 'message/isRevokedMsg';
const revokedContentKey = 'message/revokeMsgContent';

/**
 * Leaves out data only when it is undefined, so ok(false) still carries false. The clone keeps a
 * caller from changing the service's state through an answer.
 */
function ok<T>(data?: T): ImResult<T> {
  return data === undefined ? { code: ImCode.ok } : { code: ImCode.ok, data: structuredClone(data) };
}

function fail(code: number, errorDetails: string): ImResult<never> {
  return { code, errorDetails };
}

/**
 * Narrows untrusted wire input to a plain keyed object. Null, arrays and primitives all become
 * null, so callers have a single case to refuse.
 */
function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * Anything but a string becomes the empty string, which the callers treat as missing. No number is
 * converted: 5 gives '', not '5'.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether the bytes start as a picture (PNG, JPEG, GIF, WebP) or a video (WebM, MP4/QuickTime) does. */
function looksLike(kind: 'image' | 'video', bytes: Buffer): boolean {
  // Compares hex.length / 2 bytes from offset at. Input shorter than the signature yields a
  // shorter hex string and simply does not match. The signatures must be in lower case, as
  // toString('hex') writes them.
  const starts = (hex: string, at = 0): boolean => bytes.subarray(at, at + hex.length / 2).toString('hex') === hex;
  // The last picture form needs two matches, at offsets 0 and 8; the four bytes in between are not
  // looked at.
  if (kind === 'image') return starts('89504e47') || starts('ffd8ff') || starts('47494638') || (starts('52494646') && starts('57454250', 8));
  return starts('1a45dfa3') || starts('66747970', 4);
}

/**
 * Orders by time, then by insertion. Timestamps 5 and 7 give -2; two messages at 5 with seq 1 and
 * 2 give 0, so the result falls through to 1 - 2 = -1.
 */
const compareStored = (a: StoredMessage, b: StoredMessage): number => a.message.timestamp - b.message.timestamp || a.seq - b.seq;

export class ImService {
  private stores = new Map<string, AccountStore>();
  /**
   * Profiles for peers outside the directory. Being listed here is enough for deliver to give the
   * peer a copy, but not to sign in, which asks the directory alone.
   */
  private extraUsers = new Map<string, UserInfo>();
  private autoReplies = new Map<string, { reply: string; delayMs: number }>();
  private files = new Map<string, StoredFile>();
  private readonly connections = new Set<ImConnection>();
  /**
   * Feeds StoredMessage.seq. Each stored copy takes its own number, so one delivered message uses
   * two. A reset does not set it back.
   */
  private seq = 0;
  /**
   * Feeds messageId and grows once per built message. The sender's and the peer's copies share the
   * id because the second is cloned from the first. It also runs on through a reset.
   */
  private serverSeq = 0;
  private readonly now: () => number;
  private readonly later: (fn: () => void, ms: number) => void;
  /**
   * Goes up by one with each reset, so a broker reply scheduled earlier can tell that its
   * conversation is gone.
   */
  private generation = 0;

  constructor(
    private readonly directory: ImDirectory,
    private readonly options: ImServiceOptions,
  ) {
    this.now = options.now ?? Date.now;
    // The timer handle is dropped, so a scheduled reply cannot be cancelled; the generation check
    // inside the callback makes it do nothing instead.
    this.later = options.later ?? ((fn, ms) => void setTimeout(fn, ms));
  }

  /** A new client connection; `send` writes a frame to it. */
  connect(send: (frame: ImWireFrame) => void, close: () => void = () => undefined): ImConnection {
    const connection = new ImConnection(this, send, close);
    this.connections.add(connection);
    return connection;
  }

  /** Every account's data dropped and every connection closed (the sandbox's reset). */
  reset(): void {
    // Marks replies still waiting on a timer as outdated. Without it, a late reply would create
    // new stores for accounts that were just cleared.
    this.generation += 1;
    this.stores.clear();
    this.extraUsers.clear();
    this.autoReplies.clear();
    this.files.clear();
    // Works on a copy of the set because close() calls forget(), which deletes from the set during
    // the loop.
    for (const connection of [...this.connections]) connection.close();
  }

  file(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  // ---- test controls

  /** Profiles of peers the platform does not know (a plain customer of the demo). */
  seedUsers(users: readonly UserInfo[]): void {
    // An account the directory knows is skipped, so a seeded profile never replaces the platform's
    // own. The profile is cloned to detach it from the caller's object.
    for (const user of users) if (!this.directory.find(user.userId)) this.extraUsers.set(user.userId, structuredClone(user));
  }

  /**
   * Writes history into one account only and sends no events: the peer gets no copy and no broker
   * answers. The returned messages are clones, in the order of the seeds.
   */
  seedMessages(account: string, peer: string, seeds: readonly ImMessageSeed[]): ImMessage[] {
    const store = this.store(account);
    return seeds.map((seed) => {
      const direction = seed.direction ?? 'received';
      // The custom map is spread first, so a messageType inside it is overwritten with 'custom'.
      // The attachment's messageType then serves as the message's type when the seed names none.
      const attachment = seed.custom ? { ...structuredClone(seed.custom), messageType: 'custom' as const } : seed.attachment && structuredClone(seed.attachment);
      const message = this.build({
        sessionId: peer,
        direction,
        fromAccount: direction === 'received' ? peer : account,
        messageType: seed.messageType ?? attachment?.messageType ?? 'text',
        timestamp: seed.timestamp ?? this.now(),
        ...(seed.uuid ? { uuid: seed.uuid } : {}),
        ...(seed.content !== undefined ? { content: seed.content } : {}),
        ...(attachment ? { attachment } : {}),
        ...(seed.remoteExtension ? { remoteExtension: structuredClone(seed.remoteExtension) } : {}),
      });
      message.isRemoteRead = seed.isRemoteRead ?? false;
      this.insert(store, message);
      if (seed.unread && direction === 'received') this.session(store, peer).unread.add(message.uuid);
      // The pin is recorded as made by the message's sender, which for a received message is the
      // peer.
      if (seed.pinned) store.pins.set(message.uuid, this.pinOf(message, message.fromAccount, ''));
      return structuredClone(message);
    });
  }

  seedSessions(account: string, seeds: readonly ImSessionSeed[]): void {
    const store = this.store(account);
    for (const seed of seeds) {
      this.session(store, seed.sessionId);
      // Seeded with an empty ext and without an onStickTopAdded event.
      if (seed.stickTop) store.stickTops.set(seed.sessionId, this.stickTopOf(seed.sessionId, ''));
      else store.stickTops.delete(seed.sessionId);
    }
  }

  /** `from` writes to `to` now, as a signed-in peer would (its own copy, the peer's, the events). */
  incoming(from: string, to: string, spec: ImMessageSeed): ImMessage {
    const attachment = spec.custom ? { ...structuredClone(spec.custom), messageType: 'custom' as const } : spec.attachment && structuredClone(spec.attachment);
    const message = this.build({
      sessionId: to,
      direction: 'outgoing',
      fromAccount: from,
      messageType: spec.messageType ?? attachment?.messageType ?? 'text',
      timestamp: this.now(),
      ...(spec.content !== undefined ? { content: spec.content } : {}),
      ...(attachment ? { attachment } : {}),
    });
    // The sender's copy goes in first and deliver then clones it for the peer. Since this is the
    // normal delivery path, writing to a broker from a customer can also set off the automatic
    // answer.
    this.insert(this.store(from), message);
    this.deliver(from, message);
    return structuredClone(message);
  }

  /** The broker answers every message with `reply` (null: back to its usual answers). */
  setAutoReply(broker: string, reply: string | null, delayMs?: number): void {
    if (reply === null) this.autoReplies.delete(broker);
    else this.autoReplies.set(broker, { reply, delayMs: delayMs ?? this.options.replyDelayMs ?? 1500 });
  }

  /** The account's next call of `op` answers `code`. */
  nextResult(account: string, op: string, code: number): void {
    // Codes queue up, so two calls with 403 and 500 make the next two requests of this operation
    // fail in that order, and the third runs normally. Login and logout do not pass through handle
    // and are unaffected.
    const queue = this.store(account).injected.get(op) ?? [];
    queue.push(code);
    this.store(account).injected.set(op, queue);
  }

  sent(account: string): ImMessage[] {
    // Reads through stores.get, so asking about an account without data gives an empty list and
    // does not create a store.
    return structuredClone(this.stores.get(account)?.sent ?? []);
  }

  notifications(account: string): CustomNotification[] {
    return structuredClone(this.stores.get(account)?.notifications ?? []);
  }

  sessions(account: string): Session[] {
    return this.recentSessions(account);
  }

  /** How many connections are signed in as the account. */
  signedInConnections(account: string): number {
    return [...this.connections].filter((c) => c.account === account).length;
  }

  stickTops(account: string): StickTopInfo[] {
    return structuredClone([...(this.stores.get(account)?.stickTops.values() ?? [])]);
  }

  // ---- what a signed-in connection may do

  /** The answer to one request of `account`'s connection. */
  handle(account: string, op: string, args: readonly unknown[]): ImResult<unknown> {
    // Creates the account's store on its first request, so the cases below can use it without a
    // check.
    const store = this.store(account);
    // Taken before any argument is looked at: an injected failure changes nothing else, so the
    // same request can be repeated and then run normally.
    const injected = store.injected.get(op)?.shift();
    if (injected !== undefined) return fail(injected, '操作失败');
    // Read up front for the operations that take a session first. Where the first argument is a
    // message or a list, this is just the empty string and goes unused.
    const sessionId = str(args[0]);
    const sessionType = str(args[1]);
    const oneToOne = (): ImResult<never> | null => (sessionType === p2p ? null : fail(ImCode.badArgument, '仅支持单聊'));
    switch (op) {
      case 'fetchUserInfoList':
        // Unknown accounts are left out, not answered with a gap, so the list can be shorter than
        // the request and must be matched by userId, not by position.
        return ok((Array.isArray(args[0]) ? args[0] : []).flatMap((a) => {
          const user = this.user(str(a));
          return user ? [user] : [];
        }));
      case 'getFriend':
        return ok();
      case 'isMute':
        return ok(false);
      case 'createSession': {
        if (sessionId === '') return fail(ImCode.badArgument, '会话不能为空');
        const refused = oneToOne();
        if (refused) return refused;
        // Checked before session() creates the entry; otherwise a new session could not be told
        // from an old one, and the update event is meant for new ones.
        const existed = store.sessions.has(sessionId);
        const session = this.session(store, sessionId);
        if (!existed) this.emitTo(account, 'onSessionUpdate', [this.sessionRecord(account, session)]);
        return ok(this.sessionRecord(account, session));
      }
      case 'queryRecentSessions':
        return ok(this.recentSessions(account));
      case 'getTotalUnreadCount':
        return ok(this.recentSessions(account).reduce((sum, s) => sum + s.unreadCount, 0));
      case 'clearSessionUnreadCount': {
        const session = store.sessions.get(sessionId);
        // With nothing unread, or no such session, the answer is still ok but no event goes out.
        if (session && session.unread.size > 0) {
          session.unread.clear();
          this.emitTo(account, 'onSessionUpdate', [this.sessionRecord(account, session)]);
        }
        return ok();
      }
      case 'deleteSession': {
        const session = store.sessions.get(sessionId);
        if (session) {
          // The event carries the session as it was, so its record is built first: sessionRecord
          // reads the last message, which a remote delete clears a few steps later.
          const before = this.sessionRecord(account, session);
          store.sessions.delete(sessionId);
          store.stickTops.delete(sessionId);
          // Without remote, the messages stay in the store. The next insert for this peer creates
          // the session again, with the older history still behind it.
          if ((args[2] as DeleteSessionOptions | undefined)?.remote) this.clearHistory(store, sessionId);
          this.emitTo(account, 'onSessionDelete', before);
        }
        return ok();
      }
      case 'clearServerHistory':
        this.clearHistory(store, sessionId);
        return ok();
      case 'addStickTopSession': {
        const known = store.stickTops.get(sessionId);
        // Adding twice answers the existing entry unchanged: its ext and times stay as they were,
        // and no second event is sent.
        if (known) return ok(known);
        const info = this.stickTopOf(sessionId, str(args[2]));
        store.stickTops.set(sessionId, info);
        this.emitTo(account, 'onStickTopAdded', info);
        return ok(info);
      }
      case 'removeStickTopSession': {
        const known = store.stickTops.get(sessionId);
        if (!known) return { code: ImCode.notFound, data: false, errorDetails: '会话未置顶' };
        store.stickTops.delete(sessionId);
        this.emitTo(account, 'onStickTopRemoved', known);
        return ok(true);
      }
      case 'queryStickTopSessions':
        return ok([...store.stickTops.values()]);
      case 'sendMessage':
        return this.send(account, record(args[0]), record(args[2]));
      case 'queryMessageListByUuid': {
        const uuids = Array.isArray(args[0]) ? args[0].map(str) : [];
        const list = store.messages.get(str(args[1])) ?? [];
        // Follows the order of the requested uuids, not of time, and skips those not found.
        return ok(uuids.flatMap((uuid) => {
          const found = list.find((s) => s.message.uuid === uuid);
          return found ? [this.view(account, found)] : [];
        }));
      }
      case 'queryMessageHistory':
        return this.history(account, record(args[0]), args[1] === true, typeof args[2] === 'number' ? args[2] : 0);
      case 'sendMessageReceipt':
        return this.receipt(account, sessionId, record(args[1]));
      case 'sendTeamMessageReceipt':
        return ok();
      case 'fetchTeamMessageReceiptDetail':
      case 'queryTeam':
      case 'getTeamMember':
        return fail(ImCode.notFound, '群不存在');
      case 'revokeMessage':
        return this.revoke(account, record(args[0]));
      case 'deleteMessageSelf': {
        // Deleting a message that is already gone also answers ok, so the request can be repeated.
        // The peer's copy is left alone.
        const found = this.own(account, record(args[0]));
        if (found) this.removeStored(account, found);
        return ok();
      }
      case 'addMessagePin':
        return this.pin(account, record(args[0]), str(args[1]), true);
      case 'removeMessagePin':
        return this.pin(account, record(args[0]), '', false);
      case 'queryMessagePins':
        return ok([...store.pins.values()].filter((p) => p.sessionId === sessionId).sort((a, b) => a.createTime - b.createTime));
      case 'sendCustomNotification':
        return this.notify(account, record(args[0]));
      default:
        return fail(ImCode.badArgument, '不支持的操作');
    }
  }

  /** Checks a sign-in: the platform's IM account with the token it was given. */
  signIn(account: string, token: string): ImResult<void> {
    // Checks only and keeps no state; ImConnection.answer records the account after an ok.
    if (account === '' || token === '') return fail(ImCode.badArgument, '账号或令牌为空');
    const known = this.directory.find(account);
    if (!known || known.token !== token) return fail(ImCode.wrongToken, '登录失败：账号或令牌错误');
    return ok();
  }

  /** Received messages newer than `since`, for a connection that was away. */
  missed(account: string, since: number): ImMessage[] {
    const store = this.stores.get(account);
    // The comparison is written as a negation so that NaN is refused along with 0 and negative
    // values. A client without a last-seen time therefore gets nothing, not its whole history.
    if (!store || !(since > 0)) return [];
    return [...store.messages.values()]
      .flat()
      .filter((s) => s.message.direction === 'received' && s.message.timestamp > since && !s.revokedBy)
      .sort(compareStored)
      .map((s) => this.view(account, s));
  }

  forget(connection: ImConnection): void {
    this.connections.delete(connection);
  }

  // ---- internals

  private user(account: string): UserInfo | undefined {
    // The directory comes first, so the platform's profile wins if an account is in both places.
    return this.directory.find(account)?.user ?? this.extraUsers.get(account);
  }

  /**
   * Gets or creates. Paths that only read use stores.get instead, so that looking up an unknown
   * peer leaves no empty store behind.
   */
  private store(account: string): AccountStore {
    let store = this.stores.get(account);
    if (!store) {
      store = { sessions: new Map(), messages: new Map(), stickTops: new Map(), pins: new Map(), sent: [], notifications: [], injected: new Map(), greetedBy: new Set() };
      this.stores.set(account, store);
    }
    return store;
  }

  /**
   * Gets or creates, which is also how a deleted session comes back when a new message arrives,
   * starting with nothing unread.
   */
  private session(store: AccountStore, sessionId: string): StoredSession {
    let session = store.sessions.get(sessionId);
    if (!session) {
      session = { sessionId, unread: new Set() };
      store.sessions.set(sessionId, session);
    }
    return session;
  }

  /**
   * Fills in the fixed fields and defaults; init is spread last, so a given uuid or nickname wins
   * over the generated one. The first message built gets messageId 100001, from 100000 + 1.
   */
  private build(init: Pick<ImMessage, 'sessionId' | 'direction' | 'fromAccount' | 'messageType' | 'timestamp'> & Partial<ImMessage>): Mutable<ImMessage> {
    this.serverSeq += 1;
    const nick = this.user(init.fromAccount)?.nick;
    return {
      uuid: randomUUID(),
      messageId: String(100000 + this.serverSeq),
      sessionType: p2p,
      status: 'success',
      messageAck: false,
      hasSendAck: false,
      ackCount: 0,
      unAckCount: 0,
      isRemoteRead: false,
      isInBlackList: false,
      ...(nick !== undefined ? { fromNickname: nick } : {}),
      ...init,
    };
  }

  private insert(store: AccountStore, message: Mutable<ImMessage>): StoredMessage {
    this.session(store, message.sessionId);
    const list = store.messages.get(message.sessionId) ?? [];
    this.seq += 1;
    const stored: StoredMessage = { message, seq: this.seq };
    list.push(stored);
    // Sorting is needed because seeds may carry timestamps older than what is already stored;
    // pushing alone would break the order that paging relies on.
    list.sort(compareStored);
    store.messages.set(message.sessionId, list);
    return stored;
  }

  private find(account: string, sessionId: string, uuid: string): StoredMessage | undefined {
    return this.stores.get(account)?.messages.get(sessionId)?.find((s) => s.message.uuid === uuid);
  }

  /** The account's own copy of the message a request names (by its session and uuid). */
  private own(account: string, message: Record<string, unknown> | null): StoredMessage | undefined {
    if (!message) return undefined;
    return this.find(account, str(message.sessionId), str(message.uuid));
  }

  /** The message as `account` sees it: a revoked one as the revoked line. */
  private view(account: string, stored: StoredMessage): ImMessage {
    // A clone, so neither clients nor tests ever hold the stored message itself.
    const m = structuredClone(stored.message);
    if (!stored.revokedBy) return m;
    // The revoker's own view keeps the content and, for a text message, what is needed to edit it
    // again. The other side gets an empty content and null. Both see a text message without its
    // attachment.
    const own = stored.revokedBy === account;
    const { attachment: _attachment, ...rest } = m;
    return {
      ...rest,
      messageType: 'text',
      content: own ? m.content : '',
      localExtension: {
        ...(m.localExtension ?? {}),
        [revokedFlagKey]: true,
        [revokedContentKey]: own && m.messageType === 'text' ? { reeditMessage: m.content ?? '', replyMsgId: str(record(m.remoteExtension?.yxReplyMsg)?.idClient) } : null,
      },
    };
  }

  /**
   * Builds the session line afresh from the store on each call, so no stored summary can fall out
   * of step. Callers must finish their changes first, or the event would show the previous state.
   */
  private sessionRecord(account: string, session: StoredSession): Session {
    const list = this.stores.get(account)?.messages.get(session.sessionId) ?? [];
    // Undefined for an empty list; the record then has no last-message fields at all.
    const lastStored = list[list.length - 1];
    const base: Session = { sessionId: session.sessionId, sessionType: p2p, unreadCount: session.unread.size };
    if (!lastStored) return base;
    const last = this.view(account, lastStored);
    return {
      ...base,
      lastMessageTime: last.timestamp,
      lastMessageType: last.messageType,
      ...(last.content !== undefined ? { lastMessageContent: lastStored.revokedBy ? '此消息已撤回' : last.content } : {}),
      ...(last.attachment ? { lastMessageAttachment: last.attachment } : {}),
      lastMessageSender: last.fromAccount,
    };
  }

  private recentSessions(account: string): Session[] {
    const store = this.stores.get(account);
    if (!store) return [];
    // Newest first. A session without messages counts as time 0 and ends up last.
    return [...store.sessions.values()].map((s) => this.sessionRecord(account, s)).sort((a, b) => (b.lastMessageTime ?? 0) - (a.lastMessageTime ?? 0));
  }

  private stickTopOf(sessionId: string, ext: string): StickTopInfo {
    const now = this.now();
    return { sessionId, sessionType: p2p, ext, createTime: now, updateTime: now };
  }

  private pinOf(message: ImMessage, operator: string, ext: string): MessagePin {
    const now = this.now();
    return { sessionId: message.sessionId, sessionType: p2p, messageUuid: message.uuid, messageId: message.messageId, pinOperatorAccount: operator, ext, createTime: now, updateTime: now };
  }

  private clearHistory(store: AccountStore, sessionId: string): void {
    // Pins are removed while the list still exists, since it is what tells which uuids belong to
    // this session. The session itself stays, with its unread set emptied.
    for (const stored of store.messages.get(sessionId) ?? []) store.pins.delete(stored.message.uuid);
    store.messages.delete(sessionId);
    store.sessions.get(sessionId)?.unread.clear();
  }

  private removeStored(account: string, stored: StoredMessage): void {
    const store = this.store(account);
    const { sessionId, uuid } = stored.message;
    // Filters by object identity, so just this stored copy goes. The session line is sent
    // afterwards because the last message may have changed.
    store.messages.set(sessionId, (store.messages.get(sessionId) ?? []).filter((s) => s !== stored));
    store.pins.delete(uuid);
    const session = store.sessions.get(sessionId);
    session?.unread.delete(uuid);
    if (session) this.emitTo(account, 'onSessionUpdate', [this.sessionRecord(account, session)]);
  }

  /**
   * Checks the request, stores an upload if there is one, writes the sender's copy, then hands it
   * to deliver. Each refusal returns before the message is stored or any event goes out.
   */
  private send(account: string, message: Record<string, unknown> | null, upload: Record<string, unknown> | null): ImResult<unknown> {
    if (!message) return fail(ImCode.badArgument, '消息格式不正确');
    const peer = str(message.sessionId);
    if (peer === '' || peer === account) return fail(ImCode.badArgument, '聊天对象不正确');
    if (message.sessionType !== p2p) return fail(ImCode.badArgument, '仅支持单聊');
    const uuid = str(message.uuid);
    if (uuid === '' || uuid.length > 64) return fail(ImCode.badArgument, '消息编号不正确');
    const type = str(message.messageType);
    if (!['text', 'image', 'video', 'location', 'custom'].includes(type)) return fail(ImCode.badArgument, '不支持的消息类型');
    // Measured in UTF-16 units, for any message type: 5000 pass and 5001 are refused.
    if (typeof message.content === 'string' && message.content.length > textMaxLength) return fail(ImCode.badArgument, '消息过长');
    const store = this.store(account);
    const resent = this.find(account, peer, uuid);
    // A repeated uuid in the same chat answers the stored message, without a second copy, event or
    // broker reply. A client that lost the answer can therefore send again.
    if (resent && resent.message.status === 'success') return ok(this.view(account, resent));

    let attachment = record(message.attachment) as ImMessage['attachment'] | null;
    if (type === 'image' || type === 'video') {
      const stored = this.storeUpload(upload as ImWireUpload | null, type);
      // A string is the file's address; anything else is a refusal, passed on as it is.
      if (typeof stored !== 'string') return stored;
      // The client's own attachment fields are kept, but type, url, path and transfer state come
      // last and override whatever it sent.
      attachment = { ...(attachment as Record<string, unknown>), messageType: type, url: stored, path: stored, transferState: 'transferred' } as ImMessage['attachment'] & object;
    }
    const outgoing = this.build({
      uuid,
      sessionId: peer,
      direction: 'outgoing',
      // The sender is the signed-in account, whatever the message says.
      fromAccount: account,
      messageType: type as ImMessage['messageType'],
      timestamp: this.now(),
      ...(typeof message.content === 'string' ? { content: message.content } : {}),
      ...(attachment ? { attachment } : {}),
      ...(record(message.remoteExtension) ? { remoteExtension: structuredClone(record(message.remoteExtension) ?? {}) } : {}),
      ...(record(message.pushPayload) ? { pushPayload: structuredClone(record(message.pushPayload) ?? {}) } : {}),
    });
    if (resent) resent.message = outgoing;
    else this.insert(store, outgoing);
    store.sent.push(structuredClone(outgoing));
    this.emitTo(account, 'onSessionUpdate', [this.sessionRecord(account, this.session(store, peer))]);
    this.deliver(account, outgoing);
    return ok(this.view(account, resent ?? this.find(account, peer, uuid) ?? { message: outgoing, seq: 0 }));
  }

  /** The stored file's address, or the refusal. */
  private storeUpload(upload: ImWireUpload | null, kind: 'image' | 'video'): string | ImResult<never> {
    if (!upload || typeof upload.base64 !== 'string' || typeof upload.type !== 'string') return fail(ImCode.badArgument, '缺少附件');
    if (!upload.type.startsWith(`${kind}/`)) return fail(ImCode.badArgument, '附件类型不正确');
    // Node's base64 decoder skips characters it does not know and does not throw, so input made
    // only of such characters shows up as zero bytes in the next check.
    const bytes = Buffer.from(upload.base64, 'base64');
    if (bytes.length === 0) return fail(ImCode.badArgument, '附件为空');
    // Applies to the decoded bytes, not the longer base64 text. Exactly 10485760 bytes are still
    // accepted.
    if (bytes.length > uploadMaxBytes) return fail(ImCode.badArgument, '附件不能超过10M');
    // Served back with the declared type: the bytes must be of that kind.
    if (!looksLike(kind, bytes)) return fail(ImCode.badArgument, '附件类型不正确');
    const id = randomUUID();
    this.files.set(id, { bytes, type: upload.type });
    return this.options.fileUrl(id);
  }

  /** The peer's copy, when the peer is an account of the platform (or a seeded one). */
  private deliver(from: string, outgoing: ImMessage): void {
    const peer = outgoing.sessionId;
    // An unknown peer gets no copy, yet the sender's request still succeeds and the message stays
    // in the sender's history.
    if (!this.user(peer)) return;
    const store = this.store(peer);
    // Each side files a chat under the other's account, so the session id turns from the peer into
    // the sender. The uuid stays the same, and that is how revoke, pin and receipt find the
    // matching copy.
    const received: Mutable<ImMessage> = { ...structuredClone(outgoing), sessionId: from, direction: 'received', pushPayload: undefined };
    // Removes the key itself, so the peer's record has no pushPayload at all, not even an
    // undefined one.
    delete received.pushPayload;
    const stored = this.insert(store, received);
    const session = this.session(store, from);
    session.unread.add(received.uuid);
    this.emitTo(peer, 'onReceiveMessages', [this.view(peer, stored)]);
    this.emitTo(peer, 'onSessionUpdate', [this.sessionRecord(peer, session)]);
    // Comes last, so the broker's copy is stored before the reply is scheduled.
    this.answerAsBroker(peer, from, outgoing);
  }

  /** A stand-in broker's answer to a customer: a typing notice, then the reply. */
  private answerAsBroker(broker: string, customer: string, message: ImMessage): void {
    // Also ends the chain: the reply goes through deliver, which calls this method with the
    // customer in the broker's place, and the first test stops it there. Two brokers writing to
    // each other get no automatic answers.
    if (!this.directory.find(broker)?.broker || this.directory.find(customer)?.broker) return;
    const customerStore = this.store(customer);
    const custom = message.messageType === 'custom' ? record(message.attachment) : null;
    const auto = this.autoReplies.get(broker);
    let reply: string | null = auto?.reply ?? null;
    if (!auto) {
      // A card does not mark the customer as greeted. A card followed by a text gets the card
      // reply and then the greeting; a second text gets nothing.
      if (custom?.type === 'card') reply = brokerCardReply;
      else if (!customerStore.greetedBy.has(broker)) {
        reply = brokerGreeting;
        // Marked when the reply is scheduled, not when it is sent, so a second message within the
        // delay does not bring a second greeting.
        customerStore.greetedBy.add(broker);
      }
    }
    if (reply === null) return;
    const generation = this.generation;
    const text = reply;
    this.emitTo(customer, 'onCustomNotification', { sessionId: broker, sessionType: p2p, content: JSON.stringify({ typing: 1 }), sendToOnlineUsersOnly: true, apnsEnabled: false, shouldBeCounted: false });
    this.later(() => {
      // With generation 3 captured and a reset in between, the service is at 4 and the reply is
      // dropped.
      if (generation !== this.generation) return;
      const answer = this.build({ sessionId: customer, direction: 'outgoing', fromAccount: broker, messageType: 'text', timestamp: this.now(), content: text });
      this.insert(this.store(broker), answer);
      this.deliver(broker, answer);
    }, auto?.delayMs ?? this.options.replyDelayMs ?? 1500);
  }

  private history(account: string, anchor: Record<string, unknown> | null, older: boolean, limit: number): ImResult<unknown> {
    if (!anchor) return fail(ImCode.badArgument, '缺少位置');
    const a = anchor as Partial<MessageAnchor>;
    const list = this.stores.get(account)?.messages.get(str(a.sessionId)) ?? [];
    // An anchor whose uuid is not in the list, or that has none, falls back to its timestamp, and
    // without one to the current time.
    const at = a.uuid ? list.find((s) => s.message.uuid === a.uuid) : undefined;
    const time = typeof a.timestamp === 'number' ? a.timestamp : this.now();
    // With the anchor message found, seq separates messages of the same millisecond, so paging
    // neither repeats nor skips them. By time alone, messages exactly at that time are in neither
    // direction.
    const before = (s: StoredMessage): boolean => (at ? compareStored(s, at) < 0 : s.message.timestamp < time);
    const after = (s: StoredMessage): boolean => (at ? compareStored(s, at) > 0 : s.message.timestamp > time);
    // Cuts the limit to whole numbers from 0 to 100: 250 becomes 100, 2.9 becomes 2 and -5 becomes
    // 0.
    const size = Math.max(0, Math.min(100, Math.trunc(limit)));
    // Needed for older pages: slice(-0) is slice(0) and would return the entire list, not an empty
    // page.
    if (size === 0) return ok([]);
    // Both directions answer oldest first and take the messages nearest the anchor. With times 10,
    // 20, 30, 40, the anchor at 40 and limit 2, older gives 20 and 30.
    const page = older ? list.filter(before).slice(-size) : list.filter(after).slice(0, size);
    return ok(page.map((s) => this.view(account, s)));
  }

  private receipt(account: string, sessionId: string, message: Record<string, unknown> | null): ImResult<unknown> {
    const own = this.own(account, message);
    if (!own || own.message.direction !== 'received') return fail(ImCode.notFound, '消息不存在');
    own.message.hasSendAck = true;
    const time = own.message.timestamp;
    for (const stored of this.stores.get(sessionId)?.messages.get(account) ?? []) {
      // One receipt covers everything the peer sent up to that time, not just the named message: a
      // receipt for time 30 also marks those at 10 and 20.
      if (stored.message.direction === 'outgoing' && stored.message.timestamp <= time) stored.message.isRemoteRead = true;
    }
    // The session id sent is the reader's account, since that is the name this chat has on the
    // peer's side.
    this.emitTo(sessionId, 'onMessageReceipt', [{ sessionId: account, time }]);
    return ok();
  }

  private revoke(account: string, message: Record<string, unknown> | null): ImResult<unknown> {
    const own = this.own(account, message);
    if (!own || own.revokedBy) return fail(ImCode.notFound, '消息不存在');
    if (own.message.direction !== 'outgoing' || own.message.fromAccount !== account) return fail(ImCode.forbidden, '只能撤回自己的消息');
    // A message exactly 120000 ms old can still be revoked; at 120001 it is too late.
    if (this.now() - own.message.timestamp > revokeWindowMs) return fail(ImCode.revokeTooLate, '已超过时间无法撤回');
    const before = structuredClone(own.message);
    // Only a mark is set; the stored message keeps its text and attachment, and view decides what
    // each side sees. It must be set before the session records are built, or they would still
    // show the old last message.
    own.revokedBy = account;
    this.store(account).pins.delete(before.uuid);
    const peer = before.sessionId;
    const theirs = this.find(peer, account, before.uuid);
    // Absent when the peer deleted its copy or never had one. The revoke then takes effect on the
    // sender's side alone.
    if (theirs) {
      theirs.revokedBy = account;
      const store = this.store(peer);
      store.pins.delete(before.uuid);
      const session = store.sessions.get(account);
      // A message revoked before it was read no longer counts; the session update that follows
      // carries the lower number.
      session?.unread.delete(before.uuid);
      this.emitTo(peer, 'onMessageRevoked', { message: structuredClone(theirs.message), revokeAccount: account });
      if (session) this.emitTo(peer, 'onSessionUpdate', [this.sessionRecord(peer, session)]);
    }
    const session = this.store(account).sessions.get(peer);
    if (session) this.emitTo(account, 'onSessionUpdate', [this.sessionRecord(account, session)]);
    return ok();
  }

  private pin(account: string, message: Record<string, unknown> | null, ext: string, add: boolean): ImResult<unknown> {
    const own = this.own(account, message);
    if (!own || own.revokedBy) return fail(ImCode.notFound, '消息不存在');
    const store = this.store(account);
    const peer = own.message.sessionId;
    // Undefined when the peer deleted its copy; the pin then stays on this side only.
    const theirs = this.find(peer, account, own.message.uuid);
    if (add) {
      if (store.pins.has(own.message.uuid)) return fail(ImCode.exists, '消息已标记');
      const pin = this.pinOf(own.message, account, ext);
      store.pins.set(pin.messageUuid, pin);
      this.emitTo(account, 'onMessagePinAdded', pin);
      // Both sides of the chat see a pin.
      if (theirs) {
        // Same pin with the same operator and times; only the session id is turned round to the
        // peer's view.
        const mirror = { ...pin, sessionId: account };
        this.store(peer).pins.set(pin.messageUuid, mirror);
        this.emitTo(peer, 'onMessagePinAdded', mirror);
      }
      return ok(pin);
    }
    // Whoever holds a copy may remove the pin, not just the one who added it. The peer's mirror
    // goes too, if the peer still has the message.
    const pin = store.pins.get(own.message.uuid);
    if (!pin) return fail(ImCode.notFound, '消息未标记');
    store.pins.delete(pin.messageUuid);
    this.emitTo(account, 'onMessagePinRemoved', pin);
    const mirror = this.store(peer).pins.get(pin.messageUuid);
    if (theirs && mirror) {
      this.store(peer).pins.delete(pin.messageUuid);
      this.emitTo(peer, 'onMessagePinRemoved', mirror);
    }
    return ok(pin);
  }

  private notify(account: string, notification: Record<string, unknown> | null): ImResult<unknown> {
    const peer = str(notification?.sessionId);
    if (!notification || peer === '' || notification.sessionType !== p2p) return fail(ImCode.badArgument, '通知格式不正确');
    // Longer content is cut to 4096 characters and still sent, not refused.
    const content = str(notification.content).slice(0, 4096);
    const sent: CustomNotification = { sessionId: peer, sessionType: p2p, content, sendToOnlineUsersOnly: notification.sendToOnlineUsersOnly === true, apnsEnabled: false, shouldBeCounted: false };
    this.store(account).notifications.push(sent);
    // Nothing is stored for the peer, so a peer with no signed-in connection never gets the
    // notification, whatever sendToOnlineUsersOnly says.
    this.emitTo(peer, 'onCustomNotification', { ...sent, sessionId: account });
    return ok();
  }

  /** An event to every connection signed in as `account`. */
  emitTo<K extends ImEventName>(account: string, event: K, payload: ImEventMap[K]): void {
    // Includes the connection that made the request, so a client also hears of its own changes.
    // Connections not signed in have account null and match no account.
    for (const connection of this.connections) if (connection.account === account) connection.push(event, payload);
  }
}

/** One client's connection: signed in as one account at most, and only that account's data. */
export class ImConnection {
  /**
   * Null until a login succeeds, and again after logout or close. emitTo reads it to choose who
   * gets an event.
   */
  account: string | null = null;
  private closed = false;

  constructor(
    private readonly service: ImService,
    private readonly send: (frame: ImWireFrame) => void,
    private readonly closeSocket: () => void,
  ) {}

  /** Answers one frame of the client; frames that are not requests are ignored (null). */
  receive(frame: unknown): ImWireAnswer | null {
    const request = record(frame) as Partial<ImWireRequest> | null;
    // No answer can be matched to a request without a numeric id, so such a frame is dropped
    // without an error.
    if (!request || typeof request.id !== 'number' || typeof request.op !== 'string') return null;
    const args = Array.isArray(request.args) ? request.args : [];
    return { id: request.id, result: this.answer(request.op, args) };
  }

  private answer(op: string, args: readonly unknown[]): ImResult<unknown> {
    if (op === 'login') {
      const account = str(args[0]);
      const result = this.service.signIn(account, str(args[1]));
      // Returns before the account is touched, so a failed login leaves an earlier sign-in on this
      // connection in place.
      if (result.code !== ImCode.ok) return result;
      this.account = account;
      const since = (record(args[2]) as ImWireLoginOptions | null)?.since;
      const missed = this.service.missed(account, typeof since === 'number' ? since : 0);
      // Messages missed while away come as an ordinary receive event, queued behind the login
      // answer; with none missed, no event is sent.
      if (missed.length > 0) this.push('onReceiveMessages', missed);
      return result;
    }
    if (op === 'logout') {
      this.account = null;
      return ok();
    }
    if (this.account === null) return fail(ImCode.forbidden, '未登录');
    return this.service.handle(this.account, op, args);
  }

  push<K extends ImEventName>(event: K, payload: ImEventMap[K]): void {
    if (this.closed) return;
    // After the answer that caused it, never before.
    queueMicrotask(() => !this.closed && this.send({ event, payload: structuredClone(payload) }));
  }

  close(): void {
    if (this.closed) return;
    // Set before closeSocket runs, so a callback that leads back into close() returns at once and
    // the socket is closed a single time.
    this.closed = true;
    this.account = null;
    this.service.forget(this);
    this.closeSocket();
  }
}
