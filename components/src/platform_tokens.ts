// The device layers the library reaches: the start-up registers the app's instances under these
// tokens; without a registration (tests, the demo entry) each falls back to the platform's default
// for this build, made once.
import { container, InjectionToken } from '@qimu/platform/container/container';
import type { AppLifecycle } from '@qimu/platform/device/app_lifecycle';
import { createAppLifecycle, createSystemBars, createUrlLauncher } from '@qimu/platform/device/device_factory';
import type { SystemBars } from '@qimu/platform/device/system_bars';
import type { UrlLauncher } from '@qimu/platform/device/url_launcher';

export const systemBarsToken = new InjectionToken<SystemBars>('SystemBars');
export const urlLauncherToken = new InjectionToken<UrlLauncher>('UrlLauncher');
export const appLifecycleToken = new InjectionToken<AppLifecycle>('AppLifecycle');

let fallbackBars: SystemBars | undefined;
let fallbackLauncher: UrlLauncher | undefined;
let fallbackLifecycle: AppLifecycle | undefined;

export function systemBars(): SystemBars {
  return container.tryFind(systemBarsToken) ?? (fallbackBars ??= createSystemBars());
}

export function urlLauncher(): UrlLauncher {
  return container.tryFind(urlLauncherToken) ?? (fallbackLauncher ??= createUrlLauncher());
}

export function appLifecycle(): AppLifecycle {
  return container.tryFind(appLifecycleToken) ?? (fallbackLifecycle ??= createAppLifecycle());
}
