// Start-up choice of the lock layer and its companions. The simulator exists only in builds with
// test surfaces; a release browser and the Android shell (no vendor plugin yet) get the
// unsupported adapter.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import type { AppSettings } from './app_settings';
import { AppSettingsStandIn } from './app_settings_stand_in';
import { CapacitorHaptics } from './capacitor_haptics';
import type { Haptics } from './haptics';
import { HapticsStandIn } from './haptics_stand_in';
import { NativeAppSettings } from './native_app_settings';
import { SimLockSdk } from './sim_lock_sdk';
import type { SmartLockSdk } from './smart_lock_sdk';
import { UnsupportedLockSdk } from './unsupported_lock_sdk';
import { WebAppSettings } from './web_app_settings';
import { WebHaptics } from './web_haptics';

/**
 * Without an argument the platform choice is read at call time. The simulator needs three things
 * together: a build with test surfaces, standIns set and native unset. A native shell therefore
 * ends at the unsupported adapter even when standIns is set.
 */
export function createSmartLockSdk(choice: PlatformChoice = platformChoice()): SmartLockSdk {
  if (__TEST_SURFACES__ && choice.standIns && !choice.native) {
    const sim = new SimLockSdk();
    // Each call builds a new simulator with its own state, so these controls steer just the
    // instance returned here.
    exposeControl('lock', sim.controls());
    return sim;
  }
  return new UnsupportedLockSdk();
}

/**
 * Native is tested first, so standIns has no effect in a shell and CapacitorHaptics is used there
 * even in a test build.
 */
export function createHaptics(choice: PlatformChoice = platformChoice()): Haptics {
  if (choice.native) return new CapacitorHaptics();
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new HapticsStandIn();
    exposeControl('haptics', standIn.controls());
    return standIn;
  }
  return new WebHaptics();
}

/**
 * Same order as createHaptics. With native false and standIns true, a build without test surfaces
 * still falls through to WebAppSettings.
 */
export function createAppSettings(choice: PlatformChoice = platformChoice()): AppSettings {
  if (choice.native) return new NativeAppSettings();
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new AppSettingsStandIn();
    exposeControl('appSettings', standIn.controls());
    return standIn;
  }
  return new WebAppSettings();
}
