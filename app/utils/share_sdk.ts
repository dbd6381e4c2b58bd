// WeChat as the app uses it. Registering the app with WeChat happens once per process, after
// privacy consent; the share and mini-program operations build on the same layer.
import { logger } from '@qimu/core/logger';
import { PlatformLayers } from '../providers/platform_layers';
import { AppVendorSettings } from '../startup/app_configuration';

let registered: Promise<void> | null = null;

export const ShareSDK = {
  /** Registers the app with WeChat once; a failed registration may be tried again. */
  init(): Promise<void> {
    registered ??= (async () => {
      const vendor = AppVendorSettings.vendor;
      await PlatformLayers.instance.wechat.register(vendor.wechatAppId, vendor.wechatUniversalLink);
    })().catch((error: unknown) => {
      registered = null;
      logger.error('registering with WeChat failed', error);
      throw error;
    });
    return registered;
  },

  /** Forgets the registration (tests). */
  resetForTest(): void {
    registered = null;
  },
};
