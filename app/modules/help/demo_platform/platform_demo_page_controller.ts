// The platform demo's controller: one typical call per layer family, each result kept as the text
// the page shows. Test builds drive the stand-ins behind these calls through window.__qimu.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import type { ImMessage, ImResult } from '@qimu/platform/im/im_records';
import { LOCK_FIXTURES, type LockFixture } from '@qimu/platform/lock/lock_fixtures';
import type { BtState } from '@qimu/platform/lock/smart_lock_sdk';
import type { MapController } from '@qimu/platform/map/map_controller';
import type { LatLng, RegionChange } from '@qimu/platform/map/map_types';
import type { QimPayload } from '@qimu/platform/push/qim_channel';
import { versionCheckUrl, type UpdateChoice } from '@qimu/platform/update/update_checker';
import type { UpdateEntity } from '@qimu/platform/update/update_entity';
import { reduceThumbnail } from '@qimu/platform/wechat/thumbnail_reducer';
import { AppLauncher } from '@qimu/core/app_launcher';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { AppVendorSettings } from '../../../config/app_configuration';
import { demoThumbnail } from './demo_thumbnail';
import { PlatformDemoLayers } from './platform_demo_layers';
import { DisposableStore } from '@qimu/platform/events/disposable_store';

/** The demo's peer: a broker of the IM fixtures. */
export const DEMO_BROKER = 'b1';
export const DEMO_CUSTOMER = { account: 'c1', token: 't1' } as const;
export const DEMO_IM_TEXT = '您好，想了解一下滨江花园的在售房源';
/** The estate the map centres on (Changzhou). */
export const DEMO_CENTER: LatLng = { lat: 31.810689, lng: 119.974061 };
/**
 * In milliseconds: scanLocks gives it to setTimeout, so a scan keeps the lock family busy for
 * about this long.
 */
export const DEMO_SCAN_MS = 3000;
export const DEMO_PHONE_URL = 'tel:4008001234';
export const DEMO_CLIPBOARD_TEXT = '常州市新北区太湖东路 101 号 滨江花园';
// Obvious placeholders for a build without the vendor settings: this page exists in test and demo
// builds only.
const DEMO_MINI_PROGRAM_USER = 'gh_demo_placeholder';
const DEMO_CRASH_APP_ID = 'demo-crash-app-id';
const DEMO_WEB_HOST = 'https://m.example.com';

/**
 * The key of the busy guard in run. Actions that share a family exclude one another: the three
 * push actions do, and so do the four device ones. Scanning and unlocking have separate families,
 * so a lock can be opened while a scan is still listening.
 */
export type DemoFamily =
  | 'im'
  | 'push'
  | 'wechat'
  | 'analytics'
  | 'crash'
  | 'update'
  | 'poi'
  | 'location'
  | 'lock'
  | 'unlock'
  | 'media'
  | 'device';

/** A lock heard in the scan, by its lower-cased MAC. */
export interface HeardLock {
  readonly mac: string;
  readonly battery: number;
  /**
   * How often the scan callback has reported this MAC since the current scan began, starting at 1.
   */
  readonly times: number;
}

/** The fixture locks as the page lists them: never their key data. */
export interface DemoLockChoice {
  readonly id: string;
  readonly label: string;
}

/**
 * Leaving 'on' out of the key type makes the compiler demand a text for each other state. It also
 * means scanLocks must rule out 'on' before it looks a state up here.
 */
const BT_TEXTS: Record<Exclude<BtState, 'on'>, string> = {
  off: '请打开蓝牙开关',
  unauthorized: '请授予应用访问蓝牙的权限',
  unknown: '蓝牙不可用',
};

/**
 * Falls back both for thrown values that are not an Error and for an Error whose message is empty,
 * so the page doesn't show a blank result.
 */
function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Puts the code and, if there are any, the details behind the step's name: code 302 with details
 * "x" for 登录 gives 登录失败（302：x）, and without details 登录失败（302）.
 */
function imFailure(what: string, result: ImResult<unknown>): string {
  return `${what}失败（${result.code}${result.errorDetails ? `：${result.errorDetails}` : ''}）`;
}

/**
 * Both 200 and 0 count as success; any other code sends the caller to imFailure.
 */
const imOk = (result: ImResult<unknown>): boolean => result.code === 200 || result.code === 0;

/**
 * Uses 1024 bytes to the KB and one decimal: 1536 bytes become "1.5 KB".
 */
function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * The runtime configuration wins over the build-time variable. The result may be undefined, which
 * the constructor handles by leaving the option out and checkUpdate by passing an empty base.
 */
function apiBaseUrl(): string | undefined {
  const configured = ConfigProvider.instance.getOptionalString(ConfigKeys.baseUrl);
  return configured ?? import.meta.env.VITE_API_BASE_URL;
}

function webHost(): string {
  return ConfigProvider.instance.getOptionalString(ConfigKeys.presentationUrl) ?? DEMO_WEB_HOST;
}

/**
 * Only a configured value that is already a number is used; anything else, a numeric string
 * included, gives way to the code parsed from the build's version.
 */
function appVersionCode(): number {
  const configured = ConfigProvider.instance.get(ConfigKeys.appVersionCode);
  return typeof configured === 'number' ? configured : AppLauncher.parseVersion(__APP_VERSION__);
}

export class PlatformDemoPageController implements Lifecycle {
  static readonly typeName = 'PlatformDemoPageController';

  imStatus = '未登录';
  imUnread = 0;
  imReceived = '暂无';
  qimPayload = '暂无';
  launchPayload = '未读取';
  notificationState = '未申请';
  thirdSdkState = '未初始化';
  wechatResult = '未分享';
  analyticsResult = '未记录';
  crashResult = '未上报';
  updateResult = '未检查';
  /**
   * Non-null while an update question is open. It is set and cleared together with answerPrompt,
   * which holds the way to answer it.
   */
  updatePrompt: UpdateEntity | null = null;
  mapRegion = '未移动';
  poiResult = '未搜索';
  locationResult = '未定位';
  lockScanState = '未扫描';
  /**
   * Replaced with a new array on each change, never pushed to, because it is observed by
   * reference.
   */
  heardLocks: HeardLock[] = [];
  unlockResult = '未开锁';
  mediaResult = '未选择';
  systemBarResult = '未设置';
  clipboardResult = '未复制';
  connectivityResult = '未检查';
  launchResult = '未拨打';
  /**
   * Also observed by reference, so setBusy swaps in a new set; adding to the existing one would
   * not notify observers.
   */
  busy: ReadonlySet<DemoFamily> = new Set();

  readonly layers: PlatformDemoLayers;
  readonly lockChoices: readonly DemoLockChoice[];

  private readonly locksById = new Map<string, LockFixture>();
  /**
   * Not observable: searchNearby reads it once when it starts, and nothing needs to redraw when it
   * changes. Until the map first reports a region it is the estate's position.
   */
  private mapCenter: LatLng = DEMO_CENTER;
  /**
   * The resolver of the promise that prompt returned, or null when no question is waiting for an
   * answer.
   */
  private answerPrompt: ((choice: UpdateChoice) => void) | null = null;
  /**
   * Non-null only while a scan is listening, which is how onClose knows whether it has to stop
   * one.
   */
  private scanTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions = new DisposableStore();
  /**
   * Set once by onClose and never reset. From then on set and setBusy ignore what they are given.
   */
  private closed = false;

  constructor() {
    const baseUrl = apiBaseUrl();
    this.layers = new PlatformDemoLayers({
      ...(baseUrl ? { apiBaseUrl: baseUrl } : {}),
      // An arrow rather than the bare method, so that prompt keeps its this and is looked up only
      // when called, after makeObservable below has made it an action.
      updatePrompt: (entity) => this.prompt(entity),
    });
    // The whole fixture, key data included, stays in this private map; the page gets only the id
    // and label built on the next line and hands the id back to unlock.
    for (const lock of LOCK_FIXTURES) this.locksById.set(lock.customerLockId, lock);
    this.lockChoices = LOCK_FIXTURES.map((lock) => ({ id: lock.customerLockId, label: `${lock.name}（${lock.lockName}）` }));
    // The private names have to be given as a type argument, since makeObservable otherwise
    // accepts only public keys. The methods marked as actions assign fields directly; the
    // asynchronous ones go through set instead.
    makeObservable<this, 'setBusy' | 'prompt'>(this, {
      imStatus: observable,
      imUnread: observable,
      imReceived: observable,
      qimPayload: observable,
      launchPayload: observable,
      notificationState: observable,
      thirdSdkState: observable,
      wechatResult: observable,
      analyticsResult: observable,
      crashResult: observable,
      updateResult: observable,
      updatePrompt: observableRef,
      mapRegion: observable,
      poiResult: observable,
      locationResult: observable,
      lockScanState: observable,
      heardLocks: observableRef,
      unlockResult: observable,
      mediaResult: observable,
      systemBarResult: observable,
      clipboardResult: observable,
      connectivityResult: observable,
      launchResult: observable,
      busy: observableRef,
      setBusy: action,
      prompt: action,
      answerUpdate: action,
      onRegionChanged: action,
    });
  }

  /**
   * Connects the layers' events to the page's texts. The subscriptions collected here are released
   * by onClose.
   */
  onInit(): void {
    const { im, qim, connectivity } = this.layers;
    this.subscriptions.add(
      im.onReceiveMessages((messages) => this.showReceived(messages)),
      im.onSessionUpdate(() => void this.refreshUnread()),
    );
    // The connectivity layer may lack onChange. The text then changes only through
    // checkConnectivity, which writes the same field.
    if (connectivity.onChange) {
      this.subscriptions.add(
        connectivity.onChange((online) => runInAction(() => (this.connectivityResult = online ? '网络已连接' : '网络不可用'))),
      );
    }
    qim.setEventHandler((payload) => {
      runInAction(() => (this.qimPayload = JSON.stringify(payload)));
      return true;
    });
  }

  /**
   * The flag goes first, so that work resumed by the steps below can no longer change the page.
   * The layers are closed last because stopping a scan still needs them.
   */
  onClose(): void {
    this.closed = true;
    this.subscriptions.clear();
    // Clearing the timer cancels the callback that would have called stopScan, so the scan has to
    // be stopped here.
    if (this.scanTimer !== null) {
      clearTimeout(this.scanTimer);
      this.scanTimer = null;
      this.layers.lock.stopScan();
    }
    // Settles a question that is still open, so that whoever awaits the promise from prompt is not
    // left waiting.
    this.answerPrompt?.('later');
    this.layers.close();
  }

  isBusy(family: DemoFamily): boolean {
    return this.busy.has(family);
  }

  // ---- IM

  /** Signs in as the fixture customer, opens the broker's session and sends a text. */
  async sendImText(): Promise<void> {
    // Each step needs the one before it: login, session, message, sending. The first failure
    // leaves its own text in imStatus and ends the chain, because the return leaves this callback.
    await this.run('im', async () => {
      const { im } = this.layers;
      this.set(() => (this.imStatus = '正在登录…'));
      const login = await im.login(DEMO_CUSTOMER.account, DEMO_CUSTOMER.token);
      if (!imOk(login)) return this.set(() => (this.imStatus = imFailure('登录', login)));
      const session = await im.createSession(DEMO_BROKER, 'p2p');
      if (!imOk(session)) return this.set(() => (this.imStatus = imFailure('创建会话', session)));
      const created = await im.createTextMessage(DEMO_BROKER, 'p2p', DEMO_IM_TEXT);
      // A success code is not enough, since sendMessage needs the created message itself. Without
      // data the step counts as failed even when the code is 200, and the text then reads
      // 创建消息失败（200）.
      if (!imOk(created) || !created.data) return this.set(() => (this.imStatus = imFailure('创建消息', created)));
      const sent = await im.sendMessage(created.data);
      this.set(() => (this.imStatus = imOk(sent) ? `已发送：${DEMO_IM_TEXT}` : imFailure('发送', sent)));
      await this.refreshUnread();
    });
  }

  /**
   * Shows only the last message of a batch; an empty batch leaves the text alone. The account
   * replaces a missing nickname, and a message without content appears as its type in brackets.
   */
  private showReceived(messages: readonly ImMessage[]): void {
    const last = messages.at(-1);
    if (!last) return;
    const from = last.fromNickname ?? last.fromAccount;
    const text = last.content ?? `[${last.messageType}]`;
    this.set(() => (this.imReceived = `${from}：${text}`));
  }

  /**
   * Runs after a send and on each session update. A failed query keeps the previous count, while a
   * successful one without data sets it to 0.
   */
  private async refreshUnread(): Promise<void> {
    const result = await this.layers.im.getTotalUnreadCount();
    if (imOk(result)) this.set(() => (this.imUnread = result.data ?? 0));
  }

  // ---- push and the native channels

  async readLaunchPayload(): Promise<void> {
    await this.run('push', async () => {
      const payload: QimPayload | null = await this.layers.qim.getActivityData();
      // A null payload shows 无, which keeps "read, but nothing there" apart from the initial 未读取.
      this.set(() => (this.launchPayload = payload ? JSON.stringify(payload) : '无'));
    });
  }

  async requestNotifications(): Promise<void> {
    await this.run('push', async () => {
      const state = await this.layers.notifications.requestPermission();
      const texts = { granted: '已允许', denied: '已拒绝', unavailable: '不可用' } as const;
      this.set(() => (this.notificationState = texts[state]));
    });
  }

  async initThirdSdk(): Promise<void> {
    await this.run('push', async () => {
      // Caught here so that the reason reaches the page; the catch in run would only log it.
      try {
        await this.layers.thirdSdkInit.init();
        this.set(() => (this.thirdSdkState = '已初始化'));
      } catch (error) {
        this.set(() => (this.thirdSdkState = `初始化失败：${errorText(error, '未知错误')}`));
      }
    });
  }

  // ---- WeChat

  async shareMiniProgram(): Promise<void> {
    await this.run('wechat', async () => {
      const path = '/packages/customer/smartlock/key/receiver/index?id=demo-key-1';
      try {
        // Inside the try and before the share call, so a thumbnail that can't be made or reduced
        // is shown as a failed share and WeChat is not called.
        const thumbnail = await reduceThumbnail(await demoThumbnail());
        await this.layers.wechat.shareMiniProgram({
          userName: AppVendorSettings.vendor.miniProgramId || DEMO_MINI_PROGRAM_USER,
          path,
          miniProgramType: 1,
          webpageUrl: `${webHost()}${path}`,
          thumbnail,
          thumbnailSuffix: '.jpeg',
          title: '送您一把智能钥匙',
          description: '滨江花园 3 幢 1 单元 1201',
          withShareTicket: false,
          compressThumbnail: false,
        });
        this.set(() => (this.wechatResult = '分享成功'));
      } catch (error) {
        this.set(() => (this.wechatResult = errorText(error, '分享失败')));
      }
    });
  }

  // ---- analytics and crash reports

  async trackAndFlush(): Promise<void> {
    await this.run('analytics', async () => {
      const { analytics } = this.layers;
      // The order matters for the text below: it claims an upload, so it is set only after flush
      // resolves. If start or flush rejects, run logs the error and the old text stays.
      await analytics.start();
      analytics.track('register', { source: 'platform_demo' });
      await analytics.flush();
      this.set(() => (this.analyticsResult = '已记录 register 并上传'));
    });
  }

  async uploadError(): Promise<void> {
    await this.run('crash', async () => {
      const { crash } = this.layers;
      await crash.start(AppVendorSettings.vendor.crashReportAppId || DEMO_CRASH_APP_ID);
      // Created but never thrown, so it can't reach the catch in run; it only supplies a message
      // and a stack. The stack is optional on an Error, hence the fallback.
      const error = new Error('演示错误：房源详情加载失败');
      crash.upload(error.message, error.stack ?? '');
      this.set(() => (this.crashResult = `已上报：${error.message}`));
    });
  }

  // ---- update

  async checkUpdate(): Promise<void> {
    await this.run('update', async () => {
      const base = apiBaseUrl() ?? '';
      try {
        const check = await this.layers.update.checkUpdate(versionCheckUrl(base, appVersionCode()), { manual: true });
        const e = check.entity;
        this.set(
          () =>
            (this.updateResult = e.hasUpdate
              ? `发现新版本 ${e.versionName}（${e.versionCode}）：${e.updateContent}`
              : '已是最新版本'),
        );
        // Not awaited, so the family is free again as soon as the check's result is shown, however
        // long the outcome takes. Only 'download' replaces that text; other outcomes leave it.
        void check.done.then((outcome) => {
          if (outcome === 'download') this.set(() => (this.updateResult = `已打开下载：${e.downloadUrl}`));
        });
      } catch (error) {
        this.set(() => (this.updateResult = errorText(error, '检查更新失败')));
      }
    });
  }

  /**
   * Takes the resolver out and clears both fields before calling it, so a second tap finds nothing
   * to answer and does nothing.
   */
  answerUpdate(choice: UpdateChoice): void {
    const answer = this.answerPrompt;
    this.answerPrompt = null;
    this.updatePrompt = null;
    answer?.(choice);
  }

  /**
   * Turns the page's dialog into a promise: setting updatePrompt opens the question, and
   * answerUpdate resolves it with the user's choice.
   */
  private prompt(entity: UpdateEntity): Promise<UpdateChoice> {
    // Only one resolver can be kept. An earlier question is answered with 'later' before it is
    // overwritten; otherwise its promise would never settle.
    this.answerPrompt?.('later');
    this.updatePrompt = entity;
    return new Promise((resolve) => (this.answerPrompt = resolve));
  }

  // ---- map and nearby search

  onMapCreated(map: MapController): void {
    void map.addMarker({ id: 'estate', position: DEMO_CENTER, title: '滨江花园' });
  }

  /**
   * Remembers the new centre for the next searchNearby and shows it with six decimals, as in
   * 31.810689, 119.974061（拖动）. Any reason other than 'gesture' is shown as 调用.
   */
  onRegionChanged(change: RegionChange): void {
    this.mapCenter = change.target;
    const how = change.reason === 'gesture' ? '拖动' : '调用';
    this.mapRegion = `${change.target.lat.toFixed(6)}, ${change.target.lng.toFixed(6)}（${how}）`;
  }

  async searchNearby(): Promise<void> {
    await this.run('poi', async () => {
      this.set(() => (this.poiResult = '搜索中…'));
      const result = await this.layers.poi.nearby({
        keywords: ['小区', '学校', '地铁站'],
        center: this.mapCenter,
        radius: 1000,
        scope: 'basic',
        pageIndex: 0,
        pageSize: 10,
      });
      // A missing list counts as empty, and places without a name are dropped, so the join has no
      // gaps.
      const names = (result.pois ?? []).flatMap((p) => (p.name ? [p.name] : []));
      this.set(() => {
        // An error code matters only when no name came back. With a code and two names, the two
        // names are shown; with neither, the text says nothing is nearby.
        if (result.errorCode && names.length === 0) this.poiResult = `搜索失败（${result.errorCode}）`;
        else this.poiResult = names.length > 0 ? names.join('、') : '附近没有结果';
      });
    });
  }

  // ---- location

  async locateOnce(): Promise<void> {
    await this.run('location', async () => {
      this.set(() => (this.locationResult = '定位中…'));
      const fix = await this.layers.location.requestOnce();
      this.set(
        () =>
          (this.locationResult = fix ? `${fix.latitude.toFixed(6)}, ${fix.longitude.toFixed(6)}` : '无法获取位置'),
      );
    });
  }

  // ---- smart lock

  /** Listens for 3 s and lists each lock heard once, by its lower-cased MAC. */
  async scanLocks(): Promise<void> {
    await this.run('lock', async () => {
      const { lock } = this.layers;
      // A rejected state query is treated as 'unknown', so it ends in a Bluetooth text on the
      // page. The const assertion keeps the literal type that the lookup in BT_TEXTS needs.
      const state = await lock.getBluetoothState().catch(() => 'unknown' as const);
      if (state !== 'on') return this.set(() => (this.lockScanState = BT_TEXTS[state]));
      this.set(() => {
        this.heardLocks = [];
        this.lockScanState = '扫描中…';
      });
      // startScan reports through a callback, so this promise is what makes the action last until
      // the timer fires and keeps a second scan from starting meanwhile.
      await new Promise<void>((resolve) => {
        lock.startScan((result) => {
          const mac = result.lockMac.toLowerCase();
          this.set(() => {
            // Example: AA:01 heard with battery 80 and then aa:01 with 75 leaves one entry, aa:01,
            // with battery 75 and times 2. A known lock keeps its place in the list; a new one
            // goes to the end.
            const before = this.heardLocks.find((l) => l.mac === mac);
            const heard = { mac, battery: result.electricQuantity, times: (before?.times ?? 0) + 1 };
            this.heardLocks = before
              ? this.heardLocks.map((l) => (l.mac === mac ? heard : l))
              : [...this.heardLocks, heard];
          });
        });
        this.scanTimer = setTimeout(() => {
          // Cleared first, so that an onClose after this point does not stop the scan a second
          // time.
          this.scanTimer = null;
          lock.stopScan();
          resolve();
        }, DEMO_SCAN_MS);
      });
      this.set(() => (this.lockScanState = `扫描结束，发现 ${this.heardLocks.length} 把门锁`));
    });
  }

  /** Unlocks a fixture lock with its key data, which never reaches the page. */
  async unlock(id: string): Promise<void> {
    // An id that is not among the fixtures returns before run, leaving both the text and the busy
    // state unchanged.
    const fixture = this.locksById.get(id);
    if (!fixture) return;
    const label = `${fixture.name}（${fixture.lockName}）`;
    await this.run('unlock', async () => {
      this.set(() => (this.unlockResult = `${label}：开锁中…`));
      try {
        await this.layers.lock.unlock(fixture.lockData);
        this.set(() => (this.unlockResult = `${label}：开锁成功`));
        if (await this.layers.haptics.hasVibrator()) await this.layers.haptics.vibrate();
      } catch (error) {
        this.set(() => (this.unlockResult = `${label}：${errorText(error, '开锁失败')}`));
      }
    });
  }

  // ---- media

  async pickAndCompress(): Promise<void> {
    await this.run('media', async () => {
      const { picker, editor } = this.layers;
      // Picking nothing gives an empty list, so file is undefined and the action ends with its own
      // text.
      const [file] = await picker.pick({ source: 'album', kind: 'image', max: 1 });
      if (!file) return this.set(() => (this.mediaResult = '未选择图片'));
      // Checked before compressing, so an image that can't be read gets its own text. The size of
      // the compressed file may be missing too, but that only replaces its dimensions with 未知尺寸.
      const size = await editor.size(file);
      if (!size) return this.set(() => (this.mediaResult = '无法读取图片'));
      try {
        const compressed = await editor.compress(file);
        const after = await editor.size(compressed);
        const afterText = after ? `${after.width}×${after.height}` : '未知尺寸';
        this.set(
          () =>
            (this.mediaResult =
              `原图 ${size.width}×${size.height}，${kilobytes(file.size)}；` +
              `压缩后 ${afterText}，${kilobytes(compressed.size)}（${compressed.name}）`),
        );
      } catch (error) {
        this.set(() => (this.mediaResult = errorText(error, '图片压缩失败')));
      }
    });
  }

  // ---- device

  async setLightSystemBar(): Promise<void> {
    await this.run('device', async () => {
      await this.layers.systemBars.setStyle({ content: 'light', backgroundColor: '#1F2329', overlay: false });
      this.set(() => (this.systemBarResult = '已设为浅色文字、深色背景'));
    });
  }

  async copyAddress(): Promise<void> {
    await this.run('device', async () => {
      try {
        await this.layers.clipboard.writeText(DEMO_CLIPBOARD_TEXT);
        this.set(() => (this.clipboardResult = '已复制'));
      } catch (error) {
        this.set(() => (this.clipboardResult = errorText(error, '复制失败，请重试')));
      }
    });
  }

  async checkConnectivity(): Promise<void> {
    await this.run('device', async () => {
      const online = await this.layers.connectivity.hasConnection();
      this.set(() => (this.connectivityResult = online ? '网络已连接' : '网络不可用'));
    });
  }

  async callPhone(): Promise<void> {
    await this.run('device', async () => {
      try {
        await this.layers.urlLauncher.launch(DEMO_PHONE_URL);
        this.set(() => (this.launchResult = `已拨打 ${DEMO_PHONE_URL}`));
      } catch (error) {
        this.set(() => (this.launchResult = `拨号失败：${errorText(error, DEMO_PHONE_URL)}`));
      }
    });
  }

  // ---- internals

  /** One action of a family at a time; the family's buttons are disabled meanwhile. */
  private async run(family: DemoFamily, work: () => Promise<void>): Promise<void> {
    // A second call is dropped, not queued. The check and the setBusy after it run without an
    // await between them, so two quick taps can't both pass.
    if (this.busy.has(family)) return;
    this.setBusy(family, true);
    try {
      await work();
    } catch (error) {
      // The error ends here, so the page's handlers get no rejection. An action without its own
      // catch keeps whatever text it had set last.
      console.error(`[platform demo] ${family} failed`, error);
    } finally {
      this.setBusy(family, false);
    }
  }

  private setBusy(family: DemoFamily, busy: boolean): void {
    if (this.closed) return;
    const next = new Set(this.busy);
    if (busy) next.add(family);
    else next.delete(family);
    this.busy = next;
  }

  /** Results that arrive after the page closed are dropped. */
  private set(change: () => void): void {
    // Code that continues after an await is outside any earlier action, so each change gets a new
    // one; several writes in one callback reach observers together.
    if (!this.closed) runInAction(change);
  }
}
