// The device and vendor layers the app shell drives, one each per process, made on first use (so
// no stand-in records anything before its facility is first used). Tests put their own in place.
// Only the display settings are drawn on at start: the other layers' code is in
// platform_layer_defaults, which the modules that use them (the SDK start, sharing, the Bluetooth
// check) import, so it stays off the first route.
import type { Analytics } from '@qimu/platform/analytics/analytics';
import type { CrashReporter } from '@qimu/platform/crash/crash_reporter';
import { createDisplaySettings } from '@qimu/platform/device/device_factory';
import type { DisplaySettings } from '@qimu/platform/device/display_settings';
import type { AppSettings } from '@qimu/platform/lock/app_settings';
import type { Haptics } from '@qimu/platform/lock/haptics';
import type { SmartLockSdk } from '@qimu/platform/lock/smart_lock_sdk';
import type { ThirdSdkInitChannel } from '@qimu/platform/push/third_sdk_init_channel';
import type { WeChatSdk } from '@qimu/platform/wechat/wechat_sdk';
import type { MapSdk } from '../utils/map_sdk';

export interface PlatformLayerFactories {
  crashReporter: () => CrashReporter;
  analytics: () => Analytics;
  wechat: () => WeChatSdk;
  thirdSdkInit: () => ThirdSdkInitChannel;
  smartLock: () => SmartLockSdk;
  appSettings: () => AppSettings;
  haptics: () => Haptics;
  displaySettings: () => DisplaySettings;
  mapSdk: () => MapSdk;
}

/** The layers whose code loads apart (platform_layer_defaults). */
export type LoadedLayerFactories = Omit<PlatformLayerFactories, 'displaySettings'>;

let loadedDefaults: LoadedLayerFactories | undefined;

type Layers = { [K in keyof PlatformLayerFactories]: ReturnType<PlatformLayerFactories[K]> };

export class PlatformLayers {
  private static current: PlatformLayers | undefined;

  static get instance(): PlatformLayers {
    PlatformLayers.current ??= new PlatformLayers({});
    return PlatformLayers.current;
  }

  /** Fresh layers for a test; what it leaves out is made by the build's factories. */
  static resetForTest(overrides: Partial<PlatformLayerFactories> = {}): PlatformLayers {
    PlatformLayers.current = new PlatformLayers(overrides);
    return PlatformLayers.current;
  }

  /** The build's factories of the layers that load apart; platform_layer_defaults hands them in. */
  static provideDefaults(factories: LoadedLayerFactories): void {
    loadedDefaults = factories;
  }

  private readonly made: Partial<Layers> = {};

  private constructor(private readonly factories: Partial<PlatformLayerFactories>) {}

  private factory<K extends keyof PlatformLayerFactories>(key: K): PlatformLayerFactories[K] {
    const given = this.factories[key];
    if (given) return given;
    if (key === 'displaySettings') return createDisplaySettings as PlatformLayerFactories[K];
    const loaded = (loadedDefaults as Partial<PlatformLayerFactories> | undefined)?.[key];
    if (!loaded) throw new Error(`the ${key} layer is used before its code (platform_layer_defaults) was imported`);
    return loaded;
  }

  private get<K extends keyof PlatformLayerFactories>(key: K): Layers[K] {
    const made = this.made[key];
    if (made !== undefined) return made;
    const fresh = this.factory(key)() as Layers[K];
    this.made[key] = fresh;
    return fresh;
  }

  /** The layer if it has been made, without making it (a layer never made has not started either). */
  ifMade<K extends keyof PlatformLayerFactories>(key: K): Layers[K] | undefined {
    return this.made[key];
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
  get haptics(): Haptics {
    return this.get('haptics');
  }
  get displaySettings(): DisplaySettings {
    return this.get('displaySettings');
  }
  get mapSdk(): MapSdk {
    return this.get('mapSdk');
  }
}
