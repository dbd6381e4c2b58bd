// The device and vendor layers the platform demo drives. Layers the app shell keeps one of per
// process (the IM client, the layers of PlatformLayers, the device layers registered in the
// container) are the shell's own; the others are made here through their factories, which in test
// builds choose the stand-ins and publish their control surfaces on window.__qimu. A surface the
// app had published under one of those names is put back when the demo closes, so the app's own
// stand-ins stay drivable afterwards.
import { container } from '@qimu/platform/container/container';
import type { Analytics, AnalyticsIdStore } from '@qimu/platform/analytics/analytics';
import { createAnalytics } from '@qimu/platform/analytics/analytics_factory';
import type { CrashReporter } from '@qimu/platform/crash/crash_reporter';
import type { ClipboardWriter } from '@qimu/platform/device/clipboard';
import type { Unsubscribe } from '@qimu/platform/events/emitter';
import { createConnectivity } from '@qimu/platform/device/device_factory';
import { createClipboard } from '@qimu/platform/device/input_device_factory';
import type { SystemBars } from '@qimu/platform/device/system_bars';
import type { UrlLauncher } from '@qimu/platform/device/url_launcher';
import type { ImClient } from '@qimu/platform/im/im_client';
import { FakeImClient } from '@qimu/platform/im/fake_im_client';
import { createLocationSource } from '@qimu/platform/location/location_factory';
import type { LocationSource } from '@qimu/platform/location/location_source';
import type { Haptics } from '@qimu/platform/lock/haptics';
import { createHaptics } from '@qimu/platform/lock/lock_factory';
import { SmartLockClient } from '@qimu/platform/lock/smart_lock_client';
import type { MapEngine } from '@qimu/platform/map/map_engine';
import { createMapEngine, createPoiSearch } from '@qimu/platform/map/map_factory';
import type { PoiSearch } from '@qimu/platform/map/poi_search';
import type { CanvasImageEditor } from '@qimu/platform/media/canvas_image_editor';
import { createImageEditor, createMediaPicker } from '@qimu/platform/media/media_factory';
import type { MediaPicker } from '@qimu/platform/media/media_picker';
import type { NotificationAccess } from '@qimu/platform/push/notification_access';
import { createNotificationAccess, createQimChannel } from '@qimu/platform/push/push_factory';
import type { QimChannel } from '@qimu/platform/push/qim_channel';
import type { ThirdSdkInitChannel } from '@qimu/platform/push/third_sdk_init_channel';
import { exposeControl } from '@qimu/platform/testing/control_surface';
import type { UpdateChecker, UpdatePrompt } from '@qimu/platform/update/update_checker';
import { createUpdateChecker } from '@qimu/platform/update/update_factory';
import type { WeChatSdk } from '@qimu/platform/wechat/wechat_sdk';
import { connectivityToken } from '@qimu/core/application/use_case/connectivity';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { systemBars, urlLauncher } from '@qimu/components/platform_tokens';
import { IMSdkManager } from '@qimu/im/sdk_manager';
import { PlatformLayers } from '../../../providers/platform_layers';
import '../../../providers/platform_layer_defaults';

/** The connection check; the live change reports only where the layer offers them. */
export interface DemoConnectivity {
  hasConnection(): Promise<boolean>;
  onChange?(listener: (online: boolean) => void): Unsubscribe;
}

export interface PlatformDemoSettings {
  /** The platform API base URL, for the demo's own analytics when the app's cannot be used. */
  readonly apiBaseUrl?: string;
  readonly updatePrompt: UpdatePrompt;
}

/** The surfaces the factories below publish; each is put back as it was when the demo closes. */
const OWN_SURFACES = ['im', 'qim', 'notifications', 'analytics', 'update', 'map', 'poi', 'haptics', 'connectivity'] as const;

/** Without the app's store (a start before its data task), the demo's id lives as long as the page. */
class MemoryIdStore implements AnalyticsIdStore {
  private readonly values = new Map<string, string>();
  get(key: string): string | undefined {
    return this.values.get(key);
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}

export class PlatformDemoLayers {
  readonly im: ImClient;
  readonly qim: QimChannel;
  readonly thirdSdkInit: ThirdSdkInitChannel;
  readonly notifications: NotificationAccess;
  readonly wechat: WeChatSdk;
  readonly analytics: Analytics;
  readonly crash: CrashReporter;
  readonly update: UpdateChecker;
  readonly mapEngine: MapEngine;
  readonly poi: PoiSearch;
  readonly location: LocationSource;
  readonly lock: SmartLockClient;
  readonly haptics: Haptics;
  readonly picker: MediaPicker;
  readonly editor: CanvasImageEditor;
  readonly systemBars: SystemBars;
  readonly clipboard: ClipboardWriter;
  readonly connectivity: DemoConnectivity;
  readonly urlLauncher: UrlLauncher;

  private readonly earlierSurfaces: ReadonlyMap<string, unknown>;

  constructor(settings: PlatformDemoSettings) {
    this.earlierSurfaces = publishedSurfaces();
    const apiBaseUrl = settings.apiBaseUrl;
    const shell = PlatformLayers.instance;
    this.im = demoImClient();
    this.qim = createQimChannel();
    this.thirdSdkInit = shell.thirdSdkInit;
    this.notifications = createNotificationAccess();
    this.wechat = shell.wechat;
    // The shell's analytics keeps its id in the app's store, which the start-up registers.
    this.analytics = container.isRegistered(LocalStorageProvider)
      ? shell.analytics
      : createAnalytics({ ...(apiBaseUrl ? { apiBaseUrl } : {}), store: new MemoryIdStore() });
    this.crash = shell.crashReporter;
    this.update = createUpdateChecker({ prompt: settings.updatePrompt });
    this.mapEngine = createMapEngine();
    this.poi = createPoiSearch();
    this.location = createLocationSource();
    this.lock = new SmartLockClient(shell.smartLock);
    this.haptics = createHaptics();
    this.picker = createMediaPicker();
    this.editor = createImageEditor();
    this.systemBars = systemBars();
    this.clipboard = createClipboard();
    this.connectivity = container.tryFind(connectivityToken) ?? createConnectivity();
    this.urlLauncher = urlLauncher();
  }

  /** Puts back the surfaces the start-up had published before the demo made its own. */
  close(): void {
    for (const [name, surface] of this.earlierSurfaces) exposeControl(name, surface);
  }
}

/**
 * The demo talks to the in-process IM stand-in with its fixture accounts (c1, b1), driven through
 * window.__qimu.im, never to the app's own IM service and its signed-in account.
 */
function demoImClient(): ImClient {
  if (!__TEST_SURFACES__) return IMSdkManager.instance.client;
  const fake = new FakeImClient();
  exposeControl('im', fake.controls());
  return fake;
}

function publishedSurfaces(): Map<string, unknown> {
  const earlier = new Map<string, unknown>();
  if (!__TEST_SURFACES__ || typeof window === 'undefined') return earlier;
  for (const name of OWN_SURFACES) {
    const surface = window.__qimu?.[name];
    if (surface !== undefined) earlier.set(name, surface);
  }
  return earlier;
}
