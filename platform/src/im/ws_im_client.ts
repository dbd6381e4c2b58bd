/*
 * WsImClient: the IM layer over the web, speaking to an IM service through one WebSocket (JSON
 * frames, see im_wire.ts). History, unread counts, pins and receipts live on the service; the
 * device keeps only what this sign-in fetched (profiles, the newest received time) and drops it at
 * sign-out or when another account signs in.
 * Offline, the conversation list (sessions and stick-tops) answers from the copy of the last
 * answer, kept current by the service's events.
 * Messages are created here (a uuid of the device, status sending) and sent when the socket is up;
 * without it a send fails at once and the message keeps its resend mark. A dropped connection
 * reports onOnlineChanged(false), every open call answers 415, and the client reconnects by itself
 * (sooner when the browser says it is online again), signs in again and asks for the messages it
 * missed meanwhile.
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import type { ImClient, ImInitOptions } from './im_client';
import { ImEventSource } from './im_event_source';
import { imEventNames, type ImEventName } from './im_client';
import {
  ImCode,
  isImSuccess,
  type ImAttachment,
  type ImMessage,
  type ImResult,
  type MsgType,
  type Session,
  type SessionType,
  type StickTopInfo,
  type UserInfo,
} from './im_records';
import type { ImWireFrame, ImWireLoginOptions, ImWireUpload } from './im_wire';

/** The part of a browser WebSocket the client uses (the `ws` package's has it too). */
export interface ImSocket {
  /**
   * Compared with OPEN before each send.
   */
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  /**
   * Handlers are plain properties, so drop() can detach them by assigning null.
   */
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** Whether the device has a network, and its changes (the browser's online and offline events). */
export interface NetworkSignal {
  isOnline(): boolean;
  /**
   * Returns the function that ends the subscription.
   */
  onChange(listener: (online: boolean) => void): () => void;
}

/**
 * Only the address is required; the constructor fills in the rest. The scheduler goes to the base
 * class and is not kept among the options.
 */
export interface WsImClientOptions {
  /** ws: or wss: address of the service. */
  readonly url: string;
  readonly scheduler?: Scheduler;
  /**
   * May throw: connect() treats that like a connection that closed, and plans another attempt.
   */
  readonly createSocket?: (url: string) => ImSocket;
  readonly network?: NetworkSignal;
  /** The bytes behind a picture or video the device holds (a blob: or data: address). */
  readonly readFile?: (path: string) => Promise<ImWireUpload | null>;
  /** Waits between reconnection attempts, the last one repeated. */
  readonly retryDelaysMs?: readonly number[];
  /** How long a call waits for its answer. */
  readonly callTimeoutMs?: number;
  /** How long a sign-in waits for the connection to come up. */
  readonly connectTimeoutMs?: number;
}

/**
 * The readyState of an open WebSocket, spelled out because ImSocket describes instances and has no
 * static constants.
 */
const OPEN = 1;
/**
 * The common answer for a missing connection. Its code, 415, is what lets the session queries fall
 * back to their copies.
 */
const offline = { code: ImCode.network, errorDetails: '网络连接失败' } as const;

/**
 * Lets newMessage() add optional fields to a record whose type is otherwise readonly.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

const browserNetwork: NetworkSignal = {
  // Only an explicit false counts as offline; without a navigator, or with one that does not know,
  // the client simply tries to connect.
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onChange: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const on = (): void => listener(true);
    const off = (): void => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};

/**
 * Reads addresses that the page itself holds. Any other path gives null, which sendMessage()
 * reports as an unreadable file, the same as a failed fetch.
 */
async function readBrowserFile(path: string): Promise<ImWireUpload | null> {
  if (!/^(blob|data):/.test(path)) return null;
  const blob = await (await fetch(path)).blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so the bytes go
  // in blocks of 32768. 70000 bytes take three rounds: 32768, 32768 and 4464. Each byte becomes
  // one character, as btoa requires.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { name: '', type: blob.type, base64: btoa(binary) };
}

/**
 * One request waiting for its answer. Whoever settles it, be it the answer, the timeout, a failed
 * send or the connection's end, first removes it from the map.
 */
interface Pending {
  resolve: (result: ImResult<unknown>) => void;
  cancelTimer: () => void;
}

export class WsImClient extends ImEventSource implements ImClient {
  /**
   * Set from connect() until closed(), including the time it is still connecting. The handlers
   * compare their own socket with this one, so events of an earlier socket have no effect.
   */
  private socket: ImSocket | null = null;
  /**
   * True only between onopen and closed(); a socket that is still connecting has this false.
   */
  private open = false;
  /**
   * Whether a connection is wanted at all. While false, connect() does nothing and closed() plans
   * no retry.
   */
  private started = false;
  /**
   * Starts true, so a first connection that succeeds is not announced as a change, while a first
   * failure is.
   */
  private reportedOnline = true;
  /**
   * Attempts planned since the last successful opening; picks the next delay.
   */
  private retry = 0;
  private retryTimer: (() => void) | null = null;
  /**
   * Counts on across reconnections, so an id is not reused for a later call.
   */
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private openWaiters: Array<(open: boolean) => void> = [];
  /**
   * A new object for each sign-in: comparing identity after an await shows whether a logout or
   * another login happened meanwhile, even for the same account and token.
   */
  private credentials: { account: string; token: string } | null = null;
  private signedIn = false;
  /**
   * Highest timestamp among received messages; 0 means none yet, and the sign-in then sends no
   * `since`.
   */
  private lastReceived = 0;
  /**
   * Filled by fetchUserInfoList() and read by getLocalUserInfo(), which never asks the service.
   */
  private localUsers = new Map<string, UserInfo>();
  /** The last session list and stick-tops of this sign-in, for answers while offline. */
  private sessionsCopy: Session[] | null = null;
  private stickTopsCopy: StickTopInfo[] | null = null;
  private seq = 0;
  /**
   * Turns the service's file paths into full addresses, see absolute().
   */
  private readonly origin: string;
  private readonly options: Required<Omit<WsImClientOptions, 'scheduler'>>;

  constructor(options: WsImClientOptions) {
    super(options.scheduler ?? systemScheduler);
    this.options = {
      url: options.url,
      createSocket: options.createSocket ?? ((url) => new WebSocket(url) as unknown as ImSocket),
      network: options.network ?? browserNetwork,
      readFile: options.readFile ?? readBrowserFile,
      retryDelaysMs: options.retryDelaysMs ?? [500, 1000, 2000, 4000],
      callTimeoutMs: options.callTimeoutMs ?? 15_000,
      connectTimeoutMs: options.connectTimeoutMs ?? 8_000,
    };
    const http = new URL(options.url);
    http.protocol = http.protocol === 'wss:' ? 'https:' : 'http:';
    this.origin = http.origin;
    // A lost network ends the socket at once instead of waiting for it to notice. A returning one
    // skips the rest of the retry delay, but only if a connection is wanted.
    this.options.network.onChange((online) => {
      if (!online) this.drop();
      else if (this.started) this.connectNow();
    });
  }

  // ---- start and sign-in

  initialize(appKey: string, options: ImInitOptions): Promise<ImResult<void>> {
    void appKey;
    // This and the credentials must be set before connect(): it returns early when not started,
    // and the sign-in after opening uses whatever credentials are there.
    this.started = true;
    if (options.autoLogin) this.credentials = { ...options.autoLogin };
    this.connect();
    return this.later({ code: ImCode.ok });
  }

  async login(account: string, token: string): Promise<ImResult<void>> {
    if (account === '' || token === '') return { code: ImCode.badArgument, errorDetails: '登录失败' };
    // Another account's profiles, lists and received time go before the new credentials take
    // effect; signing in again to the same account keeps them.
    if (this.credentials && this.credentials.account !== account) this.forgetAccount();
    const credentials = { account, token };
    this.credentials = credentials;
    this.started = true;
    // Coming up, the connection signs in with these by itself.
    if (!(await this.whenOpen())) return offline;
    // If the connection came up during the wait, afterOpen() has already signed in with this very
    // object, and a second login request would be redundant.
    if (this.signedIn && this.credentials === credentials) return { code: ImCode.ok };
    // A refused sign-in in afterOpen() clears the credentials, so they are put back for the
    // explicit attempt whose answer the caller receives.
    this.credentials = credentials;
    return this.signInNow();
  }

  async logout(): Promise<ImResult<void>> {
    // Remembered first because the next lines clear it. Local state goes before the request, so a
    // reconnection during the wait does not sign the account in again.
    const wasSignedIn = this.signedIn;
    this.credentials = null;
    this.signedIn = false;
    this.forgetAccount();
    // The service's answer is ignored and the socket stays open, ready for the next login.
    if (wasSignedIn && this.open) await this.call('logout', []);
    return { code: ImCode.ok };
  }

  // ---- users, friends, teams

  getLocalUserInfo: ImClient['getLocalUserInfo'] = (account) => {
    // An unknown account is a success without data, not an error. A known one is cloned, so
    // callers cannot change the cached profile.
    const user = this.localUsers.get(account);
    return this.later(user ? { code: ImCode.ok, data: structuredClone(user) } : { code: ImCode.ok });
  };

  fetchUserInfoList: ImClient['fetchUserInfoList'] = async (accounts) => {
    const result = (await this.call('fetchUserInfoList', [accounts])) as ImResult<UserInfo[]>;
    // A failed answer carries no data and leaves the cache alone; a fetched profile replaces the
    // earlier one with the same userId.
    for (const user of result.data ?? []) this.localUsers.set(user.userId, user);
    return result;
  };

  /**
   * This and isMute answer on the device with fixed results: no friend record, and nobody muted.
   */
  getFriend: ImClient['getFriend'] = () => this.later({ code: ImCode.ok });
  isMute: ImClient['isMute'] = () => this.later({ code: ImCode.ok, data: false });
  /**
   * Forwarded operations send their arguments in the interface's order, so that order is part of
   * the protocol. An argument given as undefined reaches the service as null, because JSON arrays
   * have no undefined.
   */
  queryTeam: ImClient['queryTeam'] = (...args) => this.typed('queryTeam', args);
  getTeamMember: ImClient['getTeamMember'] = (...args) => this.typed('getTeamMember', args);

  // ---- sessions

  createSession: ImClient['createSession'] = (...args) => this.typed('createSession', args);
  /**
   * A success refreshes the copy, and code 415 with a copy present becomes a 200 from that copy.
   * Other failures, a timeout (408) included, are passed on even when a copy exists.
   */
  queryRecentSessions: ImClient['queryRecentSessions'] = async () => {
    const result = await this.typed<Session[]>('queryRecentSessions', []);
    // Cloned when stored and again when handed out, so a page that alters its list does not alter
    // the copy.
    if (isImSuccess(result.code) && result.data) this.sessionsCopy = structuredClone(result.data);
    else if (result.code === ImCode.network && this.sessionsCopy) return { code: ImCode.ok, data: structuredClone(this.sessionsCopy) };
    return result;
  };

  getTotalUnreadCount: ImClient['getTotalUnreadCount'] = async () => {
    const result = await this.typed<number>('getTotalUnreadCount', []);
    // Offline the total is added up from the copied sessions: unread counts 2, 0 and 3 give 5, and
    // an empty copy gives 0. Without a copy the 415 stands.
    if (result.code === ImCode.network && this.sessionsCopy) return { code: ImCode.ok, data: this.sessionsCopy.reduce((sum, s) => sum + s.unreadCount, 0) };
    return result;
  };
  clearSessionUnreadCount: ImClient['clearSessionUnreadCount'] = (...args) => this.typed('clearSessionUnreadCount', args);
  deleteSession: ImClient['deleteSession'] = (...args) => this.typed('deleteSession', args);
  clearServerHistory: ImClient['clearServerHistory'] = (...args) => this.typed('clearServerHistory', args);
  addStickTopSession: ImClient['addStickTopSession'] = (...args) => this.typed('addStickTopSession', args);
  removeStickTopSession: ImClient['removeStickTopSession'] = (...args) => this.typed('removeStickTopSession', args);
  /**
   * Same fallback as queryRecentSessions, with its own copy: until this query has succeeded once
   * in the sign-in, being offline gives 415.
   */
  queryStickTopSessions: ImClient['queryStickTopSessions'] = async () => {
    const result = await this.typed<StickTopInfo[]>('queryStickTopSessions', []);
    if (isImSuccess(result.code) && result.data) this.stickTopsCopy = structuredClone(result.data);
    else if (result.code === ImCode.network && this.stickTopsCopy) return { code: ImCode.ok, data: structuredClone(this.stickTopsCopy) };
    return result;
  };

  // ---- creating and sending messages

  createTextMessage: ImClient['createTextMessage'] = (sessionId, sessionType, text) =>
    this.later({ code: ImCode.ok, data: this.newMessage(sessionId, sessionType, 'text', { content: text }) });

  /**
   * Only the local path is recorded here; the bytes are read when sendMessage() runs, so the path
   * must still be readable then.
   */
  createImageMessage: ImClient['createImageMessage'] = (sessionId, sessionType, path, size) =>
    this.later({ code: ImCode.ok, data: this.newMessage(sessionId, sessionType, 'image', { attachment: { messageType: 'image', path, size, transferState: 'transferred' } }) });

  createVideoMessage: ImClient['createVideoMessage'] = (sessionId, sessionType, path, duration, width, height, displayName) =>
    this.later({
      code: ImCode.ok,
      data: this.newMessage(sessionId, sessionType, 'video', { attachment: { messageType: 'video', path, width, height, duration, displayName, transferState: 'transferred' } }),
    });

  createLocationMessage: ImClient['createLocationMessage'] = (sessionId, sessionType, lat, lng, title) =>
    this.later({ code: ImCode.ok, data: this.newMessage(sessionId, sessionType, 'location', { attachment: { messageType: 'location', lat, lng, title } }) });

  /**
   * messageType comes after the spread so that a key of that name in the caller's map cannot
   * replace it.
   */
  createCustomMessage: ImClient['createCustomMessage'] = (sessionId, sessionType, attachment) =>
    this.later({ code: ImCode.ok, data: this.newMessage(sessionId, sessionType, 'custom', { attachment: { ...structuredClone(attachment), messageType: 'custom' } }) });

  /**
   * Reports progress twice: onMessageStatus fires with `sending` at once, then with the service's
   * record or a `fail` copy. Failures resolve rather than throw and also carry the message, so the
   * caller can display it for resending.
   */
  async sendMessage(message: ImMessage, options: { readonly resend?: boolean } = {}): Promise<ImResult<ImMessage>> {
    // The sender is set again here because a message created before sign-in has an empty
    // fromAccount.
    const sending: ImMessage = { ...message, status: 'sending', direction: 'outgoing', fromAccount: this.credentials?.account ?? message.fromAccount };
    this.emit('onMessageStatus', sending);
    const failed = (result: ImResult<unknown>): ImResult<ImMessage> => {
      const data: ImMessage = { ...sending, status: 'fail' };
      this.emit('onMessageStatus', data);
      return { code: result.code, data, ...(result.errorDetails ? { errorDetails: result.errorDetails } : {}) };
    };
    // Checked before the file is read, so nothing is loaded for a send that cannot go out. An open
    // socket without a sign-in gives 403, no open socket 415.
    if (!this.open || !this.signedIn) return failed(this.open ? { code: ImCode.forbidden, errorDetails: '未登录' } : offline);
    let upload: ImWireUpload | null = null;
    const a = message.attachment;
    // A picture or video without a local path is sent with no upload, its attachment as it stands.
    if ((a?.messageType === 'image' || a?.messageType === 'video') && a.path) {
      try {
        upload = await this.options.readFile(a.path);
      } catch {
        upload = null;
      }
      if (!upload) return failed({ code: ImCode.badArgument, errorDetails: '文件读取失败' });
    }
    // The upload travels as a separate third argument, null when there is none.
    const result = (await this.call('sendMessage', [sending, { resend: options.resend === true }, upload])) as ImResult<ImMessage>;
    if (!isImSuccess(result.code) || !result.data) return failed(result);
    // The device's own address stays for showing the picture; the service's is the download.
    const sent = result.data;
    this.emit('onMessageStatus', sent);
    return { code: ImCode.ok, data: sent };
  }

  // ---- history and message actions

  queryMessageListByUuid: ImClient['queryMessageListByUuid'] = (...args) => this.typed('queryMessageListByUuid', args);
  queryMessageHistory: ImClient['queryMessageHistory'] = (...args) => this.typed('queryMessageHistory', args);
  sendMessageReceipt: ImClient['sendMessageReceipt'] = (...args) => this.typed('sendMessageReceipt', args);
  sendTeamMessageReceipt: ImClient['sendTeamMessageReceipt'] = (...args) => this.typed('sendTeamMessageReceipt', args);
  fetchTeamMessageReceiptDetail: ImClient['fetchTeamMessageReceiptDetail'] = (...args) => this.typed('fetchTeamMessageReceiptDetail', args);
  revokeMessage: ImClient['revokeMessage'] = (...args) => this.typed('revokeMessage', args);
  deleteMessageSelf: ImClient['deleteMessageSelf'] = (...args) => this.typed('deleteMessageSelf', args);
  addMessagePin: ImClient['addMessagePin'] = (...args) => this.typed('addMessagePin', args);
  removeMessagePin: ImClient['removeMessagePin'] = (...args) => this.typed('removeMessagePin', args);
  queryMessagePins: ImClient['queryMessagePins'] = (...args) => this.typed('queryMessagePins', args);
  sendCustomNotification: ImClient['sendCustomNotification'] = (...args) => this.typed('sendCustomNotification', args);

  /** Attachments are served over HTTP: the download is the address itself. */
  downloadAttachment: ImClient['downloadAttachment'] = (message, thumb) => {
    const a = message.attachment;
    // The `in` test narrows the union to attachments that can have an address; a missing or empty
    // one gives 404.
    if (!a || !('url' in a) || typeof a.url !== 'string' || a.url === '') return this.later({ code: ImCode.notFound, errorDetails: '没有可下载的附件' });
    // For a picture with url U and thumbUrl T, a thumbnail request sets thumbPath to T, or to U
    // when T is missing; a full request sets path to U. Audio and files always take the second
    // branch.
    const done = thumb && (a.messageType === 'image' || a.messageType === 'video') ? { ...a, thumbPath: a.thumbUrl ?? a.url } : { ...a, path: a.url };
    // Nothing is transferred here, so progress jumps straight to 1. The new path reaches pages
    // through the status event, not through the result.
    this.emit('onAttachmentProgress', { uuid: message.uuid, progress: 1 });
    // transferState exists only on pictures and videos, so it is added only for them.
    this.emit('onMessageStatus', { ...message, attachment: { ...done, ...(done.messageType === 'image' || done.messageType === 'video' ? { transferState: 'transferred' } : {}) } });
    return this.later({ code: ImCode.ok });
  };

  /** Closes the connection for good (tests; a page never needs it). */
  close(): void {
    // Cleared before drop(), since closed() would otherwise plan a new attempt.
    this.started = false;
    this.retryTimer?.();
    this.retryTimer = null;
    this.drop();
    this.dropListeners();
  }

  // ---- the connection

  private connect(): void {
    // Allows one socket at a time; a second call while connecting or connected does nothing.
    if (this.socket || !this.started) return;
    // No retry is planned without a network: the listener set up in the constructor calls
    // connectNow() when it returns.
    if (!this.options.network.isOnline()) {
      this.setOnline(false);
      return;
    }
    let socket: ImSocket;
    try {
      socket = this.options.createSocket(this.options.url);
    } catch {
      this.closed();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.open = true;
      // The next drop starts again from the shortest delay.
      this.retry = 0;
      void this.afterOpen();
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) this.receive(event.data);
    };
    socket.onclose = () => {
      if (this.socket === socket) this.closed();
    };
    socket.onerror = () => {
      // A close follows every error.
    };
  }

  /**
   * Cancels a planned attempt first, so its timer cannot fire later on top of this one.
   */
  private connectNow(): void {
    this.retryTimer?.();
    this.retryTimer = null;
    this.connect();
  }

  /**
   * Signs in before releasing waiters, so a login() that was waiting finds the sign-in already
   * done and pages told of the connection can query straight away.
   */
  private async afterOpen(): Promise<void> {
    if (this.credentials) await this.signInNow();
    // splice(0) empties the list before the waiters run, so each is called once.
    for (const waiter of this.openWaiters.splice(0)) waiter(true);
    this.setOnline(true);
  }

  private async signInNow(): Promise<ImResult<void>> {
    const credentials = this.credentials;
    if (!credentials) return { code: ImCode.forbidden, errorDetails: '未登录' };
    // After a message stamped 1234 this is { since: 1234 }, asking the service to repeat what came
    // later.
    const since: ImWireLoginOptions = this.lastReceived > 0 ? { since: this.lastReceived } : {};
    const result = (await this.call('login', [credentials.account, credentials.token, since])) as ImResult<void>;
    // The credentials changed during the call, so this answer must not mark the new ones as signed
    // in or clear them.
    if (this.credentials !== credentials) return result;
    // A refusal drops the credentials, which stops each reconnection from repeating it. A lost
    // connection (415) or a timeout (408) says nothing about them, so they stay for the next
    // attempt.
    if (isImSuccess(result.code)) this.signedIn = true;
    else if (result.code !== ImCode.network && result.code !== ImCode.timeout) this.credentials = null;
    return result;
  }

  /** Waits for the socket (connecting it when needed); false when it does not come up in time. */
  private whenOpen(): Promise<boolean> {
    if (this.open) return Promise.resolve(true);
    // Cuts a running retry delay short, since a caller is now waiting.
    this.connectNow();
    return new Promise((resolve) => {
      // The callback may name `settle` although it is declared below, because it runs only after
      // this function has finished. A failed attempt does not settle the waiter: it stays through
      // the retries until the socket opens or this time is up.
      const cancel = this.after(() => {
        this.openWaiters = this.openWaiters.filter((w) => w !== settle);
        resolve(false);
      }, this.options.connectTimeoutMs);
      const settle = (open: boolean): void => {
        cancel();
        resolve(open);
      };
      this.openWaiters.push(settle);
    });
  }

  /** The socket is gone: calls fail, the pages hear it, and a new attempt is planned. */
  private closed(): void {
    this.socket = null;
    this.open = false;
    this.signedIn = false;
    // The state above is reset first, so code resumed by these results sees no connection. A 415
    // means only that no answer arrived; the service may still have carried out the request.
    for (const [id, pending] of this.pending) {
      this.pending.delete(id);
      pending.cancelTimer();
      pending.resolve(offline);
    }
    this.setOnline(false);
    if (!this.started) return;
    const delays = this.options.retryDelaysMs;
    // The defaults give 500, 1000, 2000, 4000 and then 4000 each time. An empty list makes the
    // index -1, and the fallback of 1000 applies.
    const wait = delays[Math.min(this.retry, delays.length - 1)] ?? 1000;
    this.retry += 1;
    this.retryTimer?.();
    this.retryTimer = this.after(() => {
      this.retryTimer = null;
      this.connect();
    }, wait);
  }

  /** Ends the socket now (the device went offline): the same as the service closing it. */
  private drop(): void {
    const socket = this.socket;
    if (!socket) {
      // Between attempts there is no socket to end, only the state to report.
      if (this.started) this.setOnline(false);
      return;
    }
    // Detached before closing because the close event may arrive later, when closed() has already
    // run and a new socket may exist.
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    try {
      socket.close();
    } catch {
      // Already closing.
    }
    this.closed();
  }

  private setOnline(online: boolean): void {
    // Each failed attempt ends up here, but pages hear only real changes.
    if (online === this.reportedOnline) return;
    this.reportedOnline = online;
    this.emit('onOnlineChanged', online);
  }

  private receive(data: unknown): void {
    let frame: ImWireFrame;
    try {
      // Sockets outside the browser may deliver a buffer instead of text, hence String(). A frame
      // that is not JSON is ignored.
      frame = JSON.parse(typeof data === 'string' ? data : String(data)) as ImWireFrame;
    } catch {
      return;
    }
    if ('id' in frame && typeof frame.id === 'number') {
      const pending = this.pending.get(frame.id);
      // An id no longer waiting belongs to a call that has timed out; its late answer is dropped.
      if (!pending) return;
      this.pending.delete(frame.id);
      pending.cancelTimer();
      pending.resolve(this.absolute(frame.result) as ImResult<unknown>);
      return;
    }
    // Event names the client does not know are skipped, so a service with additional events does
    // no harm.
    if ('event' in frame && (imEventNames as readonly string[]).includes(frame.event)) {
      const name: ImEventName = frame.event;
      const payload = this.absolute(frame.payload);
      if (name === 'onReceiveMessages' && Array.isArray(payload)) {
        // The maximum keeps the mark from moving back when a batch is unordered or repeats older
        // messages: timestamps 1234 and 1200 leave 1234.
        for (const m of payload as ImMessage[]) if (typeof m.timestamp === 'number') this.lastReceived = Math.max(this.lastReceived, m.timestamp);
      }
      // Runs before emit so that a listener asking for the list while offline finds the event
      // already applied.
      this.followCopies(name, payload);
      // The service's events carry the records of this client's own interface.
      this.emit(name, payload as never);
    }
  }

  private call(op: string, args: readonly unknown[]): Promise<ImResult<unknown>> {
    const socket = this.socket;
    // Calls are never queued for a later connection. readyState is checked as well because a
    // socket can be closing before onclose has run.
    if (!socket || !this.open || socket.readyState !== OPEN) return this.later(offline);
    this.nextId += 1;
    const id = this.nextId;
    return new Promise((resolve) => {
      // A call without an answer ends here with 408; the connection itself is left as it is.
      const cancelTimer = this.after(() => {
        this.pending.delete(id);
        resolve({ code: ImCode.timeout, errorDetails: '请求超时' });
      }, this.options.callTimeoutMs);
      // Registered before sending, so the answer finds its entry however soon it comes.
      this.pending.set(id, { resolve, cancelTimer });
      try {
        socket.send(JSON.stringify({ id, op, args }));
      } catch {
        this.pending.delete(id);
        cancelTimer();
        resolve(offline);
      }
    });
  }

  private typed<T>(op: string, args: readonly unknown[]): Promise<ImResult<T>> {
    // Changes the static type only; the shape of the service's data is not checked.
    return this.call(op, args) as Promise<ImResult<T>>;
  }

  /** Runs `fn` after `ms`; the answer cancels it. */
  private after(fn: () => void, ms: number): () => void {
    const handle = this.scheduler.setTimeout(fn, ms);
    return () => this.scheduler.clearTimeout(handle);
  }

  /** An answer on a later timer turn, like the service's. */
  private later<T>(result: ImResult<T>): Promise<ImResult<T>> {
    return new Promise((resolve) => this.scheduler.setTimeout(() => resolve(result), 0));
  }

  /** The service's files are named by path: they are on its host. */
  private absolute(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => this.absolute(v));
    if (value === null || typeof value !== 'object') return value;
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = typeof v === 'string' && v.startsWith('/im/files/') ? `${this.origin}${v}` : this.absolute(v);
    }
    return out;
  }

  /**
   * Creates the record entirely on the device. The uuid identifies the message from here on, while
   * messageId stays "-1" until the service's record replaces this one in sendMessage().
   */
  private newMessage(sessionId: string, sessionType: SessionType, messageType: MsgType, fields: { content?: string; attachment?: ImAttachment }): ImMessage {
    this.seq += 1;
    const message: Mutable<ImMessage> = {
      uuid: crypto.randomUUID(),
      messageId: '-1',
      sessionId,
      sessionType,
      messageType,
      status: 'sending',
      direction: 'outgoing',
      fromAccount: this.credentials?.account ?? '',
      timestamp: this.scheduler.now(),
      messageAck: false,
      hasSendAck: false,
      ackCount: 0,
      unAckCount: 0,
      isRemoteRead: false,
      isInBlackList: false,
    };
    // Tested against undefined so that an empty text is kept; fields not given stay absent from
    // the record.
    if (fields.content !== undefined) message.content = fields.content;
    if (fields.attachment) message.attachment = fields.attachment;
    return message;
  }

  /** The session and stick-top copies follow the service's events. */
  private followCopies(name: ImEventName, payload: unknown): void {
    // Both parts make up the key, since a one-to-one session and a team could have the same id.
    const same = (a: { sessionId: string; sessionType: string }, b: { sessionId: string; sessionType: string }): boolean =>
      a.sessionId === b.sessionId && a.sessionType === b.sessionType;
    // While a copy is null its events are ignored: a list built from events alone would be
    // partial, yet pass for a full answer offline.
    if (name === 'onSessionUpdate' && this.sessionsCopy && Array.isArray(payload)) {
      const updated = payload as Session[];
      // Updated sessions move to the front and replace their old entries: [A, B, C] with an update
      // of B becomes [B, A, C].
      this.sessionsCopy = [...updated, ...this.sessionsCopy.filter((s) => !updated.some((u) => same(u, s)))];
    } else if (name === 'onSessionDelete' && this.sessionsCopy) {
      const deleted = payload as Session | null;
      // A null payload stands for all sessions and empties the copy.
      this.sessionsCopy = deleted ? this.sessionsCopy.filter((s) => !same(s, deleted)) : [];
    } else if (name === 'onStickTopAdded' && this.stickTopsCopy) {
      this.stickTopsCopy = [...this.stickTopsCopy, payload as StickTopInfo];
    } else if (name === 'onStickTopRemoved' && this.stickTopsCopy) {
      const removed = payload as StickTopInfo;
      this.stickTopsCopy = this.stickTopsCopy.filter((s) => !same(s, removed));
    }
  }

  /** What this device kept of the signed-in account. */
  private forgetAccount(): void {
    this.localUsers = new Map();
    // Kept across accounts, this time would make the next account ask only for messages newer than
    // the previous account's last one.
    this.lastReceived = 0;
    this.sessionsCopy = null;
    this.stickTopsCopy = null;
  }
}
