// The build's factories of the vendor layers behind PlatformLayers other than the display settings.
// Importing this module hands them in; the modules that use those layers import it, so that their
// code loads with them rather than on the first route.
import { createAnalytics } from '@qimu/platform/analytics/analytics_factory';
import { createCrashReporter } from '@qimu/platform/crash/crash_reporter_factory';
import { createAppSettings, createHaptics, createSmartLockSdk } from '@qimu/platform/lock/lock_factory';
import { createThirdSdkInitChannel } from '@qimu/platform/push/push_factory';
import { createWeChatSdk } from '@qimu/platform/wechat/wechat_factory';
import { container } from '@qimu/platform/container/container';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { createMapSdk } from '../utils/map_sdk';
import { PlatformLayers } from './platform_layers';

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

PlatformLayers.provideDefaults({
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
  haptics: createHaptics,
  mapSdk: createMapSdk,
});
