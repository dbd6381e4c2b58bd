// Starts every outside SDK, in a fixed order, once the user has agreed to the privacy policy:
// crash reports, analytics, WeChat, the map and location consent, the native SDK channel, the map
// coordinate type, the IM service. A failing step ends the start; the later SDKs stay stopped for
// this run. Repeats are harmless: crash reports, WeChat and the IM guard their own starts.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { IMPushFieldConfig, IMSdkManager } from '@qimu/im/sdk_manager';
import { PlatformLayers } from '../providers/platform_layers';
import '../providers/platform_layer_defaults';
import { AppVendorSettings } from '../config/app_configuration';
import { initBugly, isBuglyStarted } from './bugly';
import { startSensorsAnalyticsSDK } from './sensors';
import { ShareSDK } from './share_sdk';

/** The app a push opens, by the peer's user type: 1 the broker app, 2 this app. */
export const imPushTargets: ReadonlyMap<number, IMPushFieldConfig> = new Map([
  [1, new IMPushFieldConfig('com.kelmora.domviab.MainActivity', 'domviab', 'com.kelmora.domviab')],
  [2, new IMPushFieldConfig('com.kelmora.domviac.MainActivity', 'domviac', 'com.kelmora.domviac')],
]);

/** GCJ-02. */
const gcj02 = 1;

export type SdkStep = 'bugly' | 'sensors' | 'wechat' | 'mapConsent' | 'thirdSdkInit' | 'coordType' | 'im';

// Test and demo builds keep the order in which the steps began, for the start-up checks.
const steps: SdkStep[] = [];
exposeControl('sdkStartup', { steps: (): SdkStep[] => [...steps] });

function begin(step: SdkStep): void {
  if (__TEST_SURFACES__) steps.push(step);
}

export async function initSdk(): Promise<void> {
  const layers = PlatformLayers.instance;
  if (!isBuglyStarted()) {
    begin('bugly');
    await initBugly();
  }
  begin('sensors');
  await startSensorsAnalyticsSDK();
  begin('wechat');
  await ShareSDK.init();
  begin('mapConsent');
  layers.mapSdk.setMapAgreePrivacy(true);
  layers.mapSdk.setLocationAgreePrivacy(true);
  begin('thirdSdkInit');
  await layers.thirdSdkInit.init();
  begin('coordType');
  layers.mapSdk.setCoordType(gcj02);
  begin('im');
  await IMSdkManager.instance.init(imPushTargets, AppVendorSettings.vendor.push);
}

/** Forgets the recorded steps (tests). */
export function resetSdkStepsForTest(): void {
  steps.length = 0;
}
