// The device and vendor layers the app shell drives, one each per process, made on first use (so
// no stand-in records anything before its facility is first used). Tests put their own in place.
import { createAnalytics } from '@qimu/platform/analytics/analytics_factory';
import type { Analytics } from '@qimu/platform/analytics/analytics';
import { createCrashReporter } from '@qimu/platform/crash/crash_reporter_factory';
import type { CrashReporter } from '@qimu/platform/crash/crash_reporter';
import { createDisplaySettings } from '@qimu/platform/device/device_factory';
import type { DisplaySettings } from '@qimu/platform/device/display_settings';
import { createAppSettings, createSmartLockSdk } from '@qimu/platform/lock/lock_factory';
import type { AppSettings } from '@qimu/platform/lock/app_settings';
import type { SmartLockSdk } from '@qimu/platform/lock/smart_lock_sdk';
import { createThirdSdkInitChannel } from '@qimu/platform/push/push_factory';
import type { ThirdSdkInitChannel } from '@qimu/platform/push/third_sdk_init_channel';
import { createWeChatSdk } from '@qimu/platform/wechat/wechat_factory';
import type { WeChatSdk } from '@qimu/platform/wechat/wechat_sdk';
import { container } from '@qimu/platform/container/container';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { createMapSdk, type MapSdk } from '../utils/map_sdk';

export interface PlatformLayerFactories {
  crashReporter: () => CrashReporter;
  analytics: () => Analytics;
  wechat: () => WeChatSdk;
  thirdSdkInit: () => ThirdSdkInitChannel;
  smartLock: () => SmartLockSdk;
  appSettings: () => AppSettings;
  displaySettings: () => DisplaySettings;
  mapSdk: () => MapSdk;
}

function apiBaseUrl(): string | undefined {
  const config = container.tryFind(ConfigProvider) ?? ConfigProvider.instance;
  return config.getOptionalString(ConfigKeys.baseUrl) ?? undefined;
}

/** The analytics id lives in the app's store, under the mode's prefix like every stored value. */
function analyticsStore(): {
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
} {
  const storage = container.find(LocalStorageProvider);
  return {
    get: (key) => {
      const value = LocalStorageProvider.store.get(storage.getKey(key, 'string'));
      return typeof value === 'string' ? value : undefined;
    },
    set: (key, value) => storage.setString(key, value),
  };
}

const defaultFactories: PlatformLayerFactories = {
  crashReporter: () => {
    const base = apiBaseUrl();
    return createCrashReporter(base ? { apiBaseUrl: base } : {});
  },
  analytics: () => {
    const base = apiBaseUrl();
    return createAnalytics({ ...(base ? { apiBaseUrl: base } : {}), store: analyticsStore() });
  },
  wechat: createWeChatSdk,
  thirdSdkInit: createThirdSdkInitChannel,
  smartLock: createSmartLockSdk,
  appSettings: createAppSettings,
  displaySettings: createDisplaySettings,
  mapSdk: createMapSdk,
};

type Layers = { [K in keyof PlatformLayerFactories]: ReturnType<PlatformLayerFactories[K]> };

export class PlatformLayers {
  private static current: PlatformLayers | undefined;

  static get instance(): PlatformLayers {
    PlatformLayers.current ??= new PlatformLayers(defaultFactories);
    return PlatformLayers.current;
  }

  /** Fresh layers for a test; what it leaves out is made by the build's factories. */
  static resetForTest(overrides: Partial<PlatformLayerFactories> = {}): PlatformLayers {
    PlatformLayers.current = new PlatformLayers({ ...defaultFactories, ...overrides });
    return PlatformLayers.current;
  }

  private readonly made: Partial<Layers> = {};

  private constructor(private readonly factories: PlatformLayerFactories) {}

  private get<K extends keyof PlatformLayerFactories>(key: K): Layers[K] {
    const made = this.made[key];
    if (made !== undefined) return made;
    const fresh = this.factories[key]() as Layers[K];
    this.made[key] = fresh;
    return fresh;
  }

  get crashReporter(): CrashReporter {
    return this.get('crashReporter');
  }
  get analytics(): Analytics {
    return this.get('analytics');
  }
  get wechat(): WeChatSdk {
    return this.get('wechat');
  }
  get thirdSdkInit(): ThirdSdkInitChannel {
    return this.get('thirdSdkInit');
  }
  get smartLock(): SmartLockSdk {
    return this.get('smartLock');
  }
  get appSettings(): AppSettings {
    return this.get('appSettings');
  }
  get displaySettings(): DisplaySettings {
    return this.get('displaySettings');
  }
  get mapSdk(): MapSdk {
    return this.get('mapSdk');
  }
}
