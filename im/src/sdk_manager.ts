// The one entry to the IM service. It starts the service once (after privacy consent), signs the
// platform user in and out of it as the user session signs in and out, publishes whether it is
// signed in, reports the total unread count, makes sure a one-to-one session exists before a chat
// opens, builds the push click payloads every sent message carries, and opens the chat when a
// notification tap brings the app up.
import { container } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';
import { Emitter } from '@qimu/platform/events/emitter';
import { createImClient } from '@qimu/platform/im/im_client_factory';
import { platformChoice } from '@qimu/platform/device/platform_choice';
import type { ImClient } from '@qimu/platform/im/im_client';
import { isImSuccess, SessionType } from '@qimu/platform/im/im_records';
import type { ImMap } from '@qimu/platform/im/im_records';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { createNotificationAccess } from '@qimu/platform/push/push_factory';
import type { NotificationAccess } from '@qimu/platform/push/notification_access';
import { UserSession } from '@qimu/core/application/session/user_session';
import { logger } from '@qimu/core/logger';
import { Failure } from '@qimu/core/model/failure';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { action, makeObservable, observable } from 'mobx';
import type { IObservableValue } from 'mobx';
import { imChatRouteName } from './im_route_names';
import { chatRouteParams } from './chat_route';
import { OnMessageInterface } from './platform/on_message_interface';
import type { OnMessagePayload } from './platform/on_message_interface';

export { imChatRouteName };

/** The app that receives a push: its main activity, URL scheme and application id (the URL's host). */
export class IMPushFieldConfig {
  constructor(
    readonly activity: string,
    readonly scheme: string,
    readonly host: string,
  ) {
    Object.freeze(this);
  }
}

/** The phone makers' push ids, keys and secret: settings, handed to the service and never logged. */
export interface IMPushSettings {
  readonly xiaomiAppId?: string;
  readonly xiaomiAppKey?: string;
  readonly huaweiAppId?: string;
  readonly oppoAppId?: string;
  readonly oppoAppKey?: string;
  readonly oppoAppSecret?: string;
}

export interface IMSdkManagerDeps {
  /** Default: the container's. */
  scope?: Scope;
  /** Made on first use. Default: the platform's client for this build. */
  createClient?: () => ImClient;
  /** Default: the platform's notification permission for this build. */
  createNotificationAccess?: () => NotificationAccess;
  /** Default: the process-wide "qim" channel. */
  onMessage?: () => OnMessageInterface;
  /** Runs `fn` after the next drawn frame. */
  afterNextFrame?: (fn: () => void) => void;
}

/** The service's local data folder. */
const dataDir = 'nim';

function defaultAfterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class IMSdkManager {
  private static current: IMSdkManager | undefined;

  static get instance(): IMSdkManager {
    IMSdkManager.current ??= new IMSdkManager();
    return IMSdkManager.current;
  }

  /** A fresh manager in place of the process-wide one (tests). */
  static resetForTest(deps: IMSdkManagerDeps = {}): IMSdkManager {
    IMSdkManager.current = new IMSdkManager(deps);
    return IMSdkManager.current;
  }

  /** Set at the very start of the first init; never cleared. */
  initialized = false;
  pushFieldConfigs: ReadonlyMap<number, IMPushFieldConfig> | null = null;
  /** Overrides the peer's display name while its "sessionId" is the open chat's. */
  readonly peerInfo: IObservableValue<Readonly<Record<string, string>>> = observable.box({}, { deep: false });
  /** Whether this manager has signed in to the IM service. */
  readonly loggedIn: IObservableValue<boolean> = observable.box(false);
  /** Whether the connection to the service is up (as far as the client has told). */
  readonly connected: IObservableValue<boolean> = observable.box(true);

  private clientValue: ImClient | null = null;
  private readonly scope: Scope;
  /** The running or finished start: true when the service started. Null before the first and after a failed one. */
  private start: Promise<boolean> | null = null;
  private sessionFollowed = false;
  /** Sign-ins and sign-outs run one after another, so the last one asked for decides the state. */
  private queue: Promise<void> = Promise.resolve();
  /** Told when the signed-in account leaves: whatever was kept for it goes. */
  private readonly signOuts = new Emitter<void>();

  constructor(private readonly deps: IMSdkManagerDeps = {}) {
    this.scope = deps.scope ?? container;
    makeObservable<IMSdkManager, 'setLoggedIn' | 'setConnected'>(this, { setLoggedIn: action, setConnected: action });
  }

  /** The IM service; made on first use (making it talks to nobody). */
  get client(): ImClient {
    if (!this.clientValue) {
      const client = (this.deps.createClient ?? (() => this.createDefaultClient()))();
      this.clientValue = client;
      client.onOnlineChanged((online) => {
        this.setConnected(online);
        // Back online without a sign-in (the start was offline): sign in now.
        if (online && !this.loggedIn.get() && this.scope.tryFind(UserSession)?.user.get()) this.loginHandler();
      });
    }
    return this.clientValue;
  }

  private createDefaultClient(): ImClient {
    const config = this.scope.tryFind(ConfigProvider) ?? ConfigProvider.instance;
    return createImClient(platformChoice(), { url: config.getOptionalString(ConfigKeys.imUrl) });
  }

  /** `listener` runs whenever the signed-in account signs out; the returned function stops it. */
  onSignOut(listener: () => void): () => void {
    return this.signOuts.on(listener);
  }

  private get userSession(): UserSession {
    return this.scope.find(UserSession);
  }

  private get onMessage(): OnMessageInterface {
    return this.deps.onMessage ? this.deps.onMessage() : OnMessageInterface.instance;
  }

  /**
   * Starts the service once per process; later calls (also while the first still runs) return at
   * once and keep the first call's configurations. A start that failed (the service threw or
   * refused) counts as none, so the next call starts again.
   */
  async init(
    pushFieldConfigs: ReadonlyMap<number, IMPushFieldConfig>,
    pushSettings: IMPushSettings = {},
  ): Promise<void> {
    if (this.start) return;
    this.initialized = true;
    this.pushFieldConfigs = pushFieldConfigs;
    const start = this.startService(pushSettings);
    this.start = start.catch(() => false);
    const started = await start.catch((error: unknown) => {
      this.start = null;
      throw error;
    });
    if (!started) {
      this.start = null;
      return;
    }

    if (!this.sessionFollowed) {
      this.sessionFollowed = true;
      const session = this.userSession;
      session.onUserLogined.subscribe(this.loginHandler);
      session.onUserLogouted.subscribe(this.logoutHandler);
    }

    (this.deps.afterNextFrame ?? defaultAfterNextFrame)(() => {
      this.tryLogin().catch((error: unknown) => logger.error('IM sign-in after start failed', error));
    });

    try {
      await (this.deps.createNotificationAccess ?? createNotificationAccess)().requestPermission();
    } catch {
      // The permission is a courtesy: the service runs without it.
    }
  }

  /** Whether the service started. */
  private async startService(pushSettings: IMPushSettings): Promise<boolean> {
    const config = this.scope.tryFind(ConfigProvider) ?? ConfigProvider.instance;
    const appKey = config.getOptionalString(ConfigKeys.imAppKey) ?? '';
    const user = this.userSession.user.get();
    const autoLogin =
      user && user.imAccountId !== '' && user.imAccountToken !== ''
        ? { account: user.imAccountId, token: user.imAccountToken }
        : undefined;

    const result = await this.client.initialize(appKey, {
      dataDir,
      ...(autoLogin ? { autoLogin } : {}),
      push: buildPushOptions(pushSettings),
      notification: notificationOptions,
      syncUnread: true,
      syncStickTop: true,
      teamReceipts: true,
      revokeCountsUnread: true,
      preloadAttachments: true,
    });
    if (!isImSuccess(result.code)) {
      logger.error(`the IM service did not start (${result.code})`);
      return false;
    }
    return true;
  }

  private readonly loginHandler = (): void => {
    this.tryLogin().catch((error: unknown) => logger.error('IM sign-in failed', error));
  };

  private readonly logoutHandler = (): void => {
    this.tryLogout().catch((error: unknown) => logger.error('IM sign-out failed', error));
  };

  /**
   * Signs in with the session user's IM account, once the service has started (a start still
   * running is waited for; without a started service nothing happens). A refused sign-in leaves
   * `loggedIn` as it was.
   */
  tryLogin(): Promise<void> {
    return this.enqueue(async () => {
      if (!(await this.started())) return;
      const user = this.userSession.user.get();
      if (!user || user.imAccountId === '' || user.imAccountToken === '') return;
      const result = await this.client.login(user.imAccountId, user.imAccountToken);
      if (!isImSuccess(result.code)) {
        logger.error(`IM sign-in was refused (${result.code})`);
        return;
      }
      this.initNotificationListener().catch((error: unknown) =>
        logger.error('reading the launch notification failed', error),
      );
      this.setLoggedIn(true);
    });
  }

  /** Signs out of the service, once it has started, and drops what was kept for the account. */
  tryLogout(): Promise<void> {
    return this.enqueue(async () => {
      if (!(await this.started())) return;
      try {
        await this.client.logout();
      } finally {
        this.setLoggedIn(false);
        // One account's data failing to go does not keep the rest from going.
        this.signOuts.emit();
      }
    });
  }

  private started(): Promise<boolean> {
    return this.start ?? Promise.resolve(false);
  }

  /** Runs `step` after every step asked for before it; a failed step does not stop the later ones. */
  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private setConnected(value: boolean): void {
    this.connected.set(value);
  }

  private setLoggedIn(value: boolean): void {
    this.loggedIn.set(value);
    this.peerInfo.set({});
  }

  private async initNotificationListener(): Promise<void> {
    const channel = this.onMessage;
    channel.setEventHandler((payload) => this.onAndroidMessage(payload));
    const launch = await channel.getActivityData();
    if (launch) this.onAndroidMessage(launch);
  }

  /**
   * A tapped notification: a one-to-one payload opens its chat, but only for a session this device
   * knows (the sender writes the payload); anything else is ignored.
   */
  private onAndroidMessage(payload: OnMessagePayload): void {
    const sessionId = text(payload.sessionId);
    const sessionType = text(payload.sessionType);
    if (sessionId === '' || sessionType !== SessionType.p2p) return;
    this.openKnownChat(sessionId).catch((error: unknown) => logger.error('opening the chat of a notification failed', error));
  }

  private async openKnownChat(sessionId: string): Promise<void> {
    const sessions = await this.client.queryRecentSessions();
    const known = (sessions.data ?? []).some((s) => s.sessionId === sessionId && s.sessionType === SessionType.p2p);
    if (!known) {
      logger.warn('a notification named a session this device does not know');
      return;
    }
    const nav = this.scope.tryFind(Navigator);
    if (!nav) {
      logger.warn('a notification tap arrived before the navigator exists');
      return;
    }
    await nav.push(imChatRouteName, { params: chatRouteParams(sessionId, SessionType.p2p), args: { sessionId, sessionType: SessionType.p2p, chatTitle: '' } });
  }

  /** Makes sure the one-to-one session with `account` exists, fetching the peer's profile when unknown. */
  async createP2PConversation(account: string): Promise<void> {
    if (!this.loggedIn.get()) throw new Failure('您的账户数据异常， 如有疑问请联系管理员');
    if (account === '') throw new Failure('聊天目标账户不存在，如有疑问请联系管理员！');
    const local = await this.client.getLocalUserInfo(account);
    const known = local.data;
    if (!known || !known.nick) {
      const fetched = await this.client.fetchUserInfoList([account]);
      if (!isImSuccess(fetched.code)) {
        throw new Failure(fetched.errorDetails ? fetched.errorDetails : '无法获取会话信息，请检查您的网络～');
      }
    }
    await this.client.createSession(account, SessionType.p2p, 0, 0, false);
  }

  /** After every change of the session list, the callback gets the total unread count. */
  onTotalUnreadCountChanged(callback: (count: number) => void): () => void {
    return this.client.onSessionUpdate(() => {
      this.getTotalUnreadCount().then(callback, (error: unknown) =>
        logger.error('reading the unread count failed', error),
      );
    });
  }

  async getTotalUnreadCount(): Promise<number> {
    const result = await this.client.getTotalUnreadCount();
    return typeof result.data === 'number' ? result.data : 0;
  }

  /** Huawei's click payload: opens the chat with `account` in the app of the peer's user type. */
  getHwFieldPayload(account: string, sessionType: string, userType: number): Record<string, unknown> {
    const config = this.pushFieldConfigs?.get(userType);
    // The values come from the sender: encoded, so they cannot add parameters of their own.
    const intent = config
      ? `${config.scheme}://${config.host}?sessionId=${encodeURIComponent(account)}&sessionType=${encodeURIComponent(sessionType)}`
      : '';
    return { type: 1, intent };
  }

  /**
   * OPPO's click payload; the parameters are a JSON text laid out as the receiving app reads it,
   * with the values JSON-escaped so a quote in them cannot end the text.
   */
  getOppoFieldPayload(account: string, sessionType: string, userType: number): Record<string, unknown> {
    const config = this.pushFieldConfigs?.get(userType);
    return {
      click_action_type: 1,
      click_action_activity: config ? config.activity : null,
      action_parameters: `{"sessionId":${JSON.stringify(account)}, "sessionType":${JSON.stringify(sessionType)}}`,
    };
  }

  /** The push payload every sent message carries. */
  buildPushPayload(
    fromAccount: string | undefined,
    sessionType: string | undefined,
    userType: number,
  ): Record<string, unknown> {
    const account = fromAccount ?? '';
    const type = sessionType ?? '';
    return {
      sessionId: account,
      sessionType: type,
      hwField: this.getHwFieldPayload(account, type, userType),
      oppoField: this.getOppoFieldPayload(account, type, userType),
      vivoField: { classification: 1 },
    };
  }
}

function buildPushOptions(settings: IMPushSettings): ImMap {
  return {
    xiaomi: {
      appId: settings.xiaomiAppId ?? '',
      appKey: settings.xiaomiAppKey ?? '',
      certificateName: 'domviac_xiaomi',
    },
    huawei: { appId: settings.huaweiAppId ?? '', certificateName: 'domviac_huawei' },
    meizu: { certificateName: 'domviac_meizu' },
    vivo: { certificateName: 'domviac_vivo' },
    oppo: {
      appId: settings.oppoAppId ?? '',
      appKey: settings.oppoAppKey ?? '',
      appSecret: settings.oppoAppSecret ?? '',
      certificateName: 'domviac_oppo',
    },
    fcm: null,
    honor: null,
    autoSelectPushType: false,
  };
}

const notificationOptions: ImMap = {
  ring: true,
  vibrate: true,
  hideContent: false,
  quietHours: false,
  showInQuietHours: true,
  notificationEntrance: 'com.kelmora.qim.MessageReceiverActivity',
  titleOnlyShowAppName: false,
  foldStyle: 'all',
  showBadge: true,
  notificationExtraType: 'message',
};
