import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsStandIn } from './app_settings_stand_in';
import { CapacitorHaptics } from './capacitor_haptics';
import { HapticsStandIn } from './haptics_stand_in';
import { createAppSettings, createHaptics, createSmartLockSdk } from './lock_factory';
import { SimLockSdk } from './sim_lock_sdk';
import { UnsupportedLockSdk } from './unsupported_lock_sdk';
import { WebHaptics } from './web_haptics';

afterEach(() => {
  // Controls published by one test would otherwise make the `toBeUndefined` check in another fail.
  delete window.__qimu;
  vi.unstubAllGlobals();
});

const web = { native: false, standIns: false };
const test = { native: false, standIns: true };
const shell = { native: true, standIns: true };

describe('lock layer factories', () => {
  it.each([
    ['test build', test, SimLockSdk],
    ['release browser', web, UnsupportedLockSdk],
    ['Android shell', shell, UnsupportedLockSdk],
  ])('%s gets its lock SDK', (_name, choice, type) => {
    expect(createSmartLockSdk(choice)).toBeInstanceOf(type);
  });

  it('publishes the simulator, haptics and settings controls in test builds only', () => {
    // The release choice goes first, while nothing is published yet; after the test choice the
    // undefined check could not hold.
    createSmartLockSdk(web);
    createHaptics(web);
    createAppSettings(web);
    expect(window.__qimu).toBeUndefined();
    createSmartLockSdk(test);
    createHaptics(test);
    createAppSettings(test);
    // Sorted, so the order of the factory calls does not matter; the exact list also catches an
    // unexpected extra key.
    expect(Object.keys(window.__qimu ?? {}).sort()).toEqual(['appSettings', 'haptics', 'lock']);
  });

  it.each([
    ['test build', test, HapticsStandIn],
    ['release browser', web, WebHaptics],
    ['Android shell', shell, CapacitorHaptics],
  ])('%s gets its haptics', (_name, choice, type) => {
    expect(createHaptics(choice)).toBeInstanceOf(type);
  });
});

describe('haptics', () => {
  it('web and stand-in agree: a vibrator vibrates once, none never', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    const standIn = new HapticsStandIn();
    for (const haptics of [new WebHaptics(), standIn]) {
      expect(await haptics.hasVibrator()).toBe(true);
      await haptics.vibrate();
    }
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(standIn.controls().vibrations()).toHaveLength(1);

    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined });
    standIn.controls().setHasVibrator(false);
    for (const haptics of [new WebHaptics(), standIn]) {
      expect(await haptics.hasVibrator()).toBe(false);
      await haptics.vibrate();
    }
    // Still the one entry from the first loop: switching the vibrator off keeps the log, and the
    // second request adds nothing.
    expect(standIn.controls().vibrations()).toHaveLength(1);
  });

  it('the settings stand-in counts requests', async () => {
    const settings = new AppSettingsStandIn();
    await settings.openAppSettings();
    await settings.openAppSettings();
    expect(settings.controls().opened()).toBe(2);
  });
});
