// Start-up choice of the small device layers. The shell gets its plugins. A browser gets the web
// implementations, except where test builds need to play the device: the keyboard, going to the
// background, the network switch, link launching and the screen settings have stand-ins there.
// The clipboard stays real (Playwright grants clipboard access and reads it). The shell's classes
// load apart (native_device_layers.ts), before start-up makes the first layer: a browser never
// loads them.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import type { AppLifecycle } from './app_lifecycle';
import { AppLifecycleStandIn } from './app_lifecycle_stand_in';
import type { Connectivity } from './connectivity';
import { ConnectivityStandIn } from './connectivity_stand_in';
import type { DisplaySettings } from './display_settings';
import { DisplaySettingsStandIn } from './display_settings_stand_in';
import { platformChoice, type PlatformChoice } from './platform_choice';
import { RecordingSystemBars } from './recording_system_bars';
import type { SystemBars } from './system_bars';
import type { UrlLauncher } from './url_launcher';
import { UrlLauncherStandIn } from './url_launcher_stand_in';
import { WebAppLifecycle } from './web_app_lifecycle';
import { WebConnectivity } from './web_connectivity';
import { WebDisplaySettings } from './web_display_settings';
import { WebUrlLauncher } from './web_url_launcher';
import type * as NativeLayers from './native_device_layers';

let nativeLayers: typeof NativeLayers | null = null;

/** In the shell, loads its layers' classes; start-up waits for it before making any layer. */
export async function loadNativeDeviceLayers(choice: PlatformChoice = platformChoice()): Promise<void> {
  if (choice.native) nativeLayers ??= await import('./native_device_layers');
}

function native(): typeof NativeLayers {
  if (!nativeLayers) throw new Error('a device layer of the shell is made before loadNativeDeviceLayers()');
  return nativeLayers;
}

// Spelled out at each use (not only inside testBuild) so that release builds drop the stand-ins.
const testBuild = (choice: PlatformChoice): boolean => __TEST_SURFACES__ && choice.standIns && !choice.native;

export function createSystemBars(choice: PlatformChoice = platformChoice()): SystemBars {
  if (choice.native) return new (native().CapacitorSystemBars)();
  const recorder = new RecordingSystemBars();
  if (__TEST_SURFACES__ && testBuild(choice)) exposeControl('systemBars', recorder.controls());
  return recorder;
}

export function createDisplaySettings(choice: PlatformChoice = platformChoice()): DisplaySettings {
  if (choice.native) return new (native().CapacitorDisplaySettings)();
  if (__TEST_SURFACES__ && testBuild(choice)) {
    const standIn = new DisplaySettingsStandIn();
    exposeControl('display', standIn.controls());
    return standIn;
  }
  return new WebDisplaySettings();
}

export function createAppLifecycle(choice: PlatformChoice = platformChoice()): AppLifecycle {
  if (choice.native) return new (native().CapacitorAppLifecycle)();
  if (__TEST_SURFACES__ && testBuild(choice)) {
    const standIn = new AppLifecycleStandIn();
    exposeControl('lifecycle', standIn.controls());
    return standIn;
  }
  return new WebAppLifecycle();
}

export function createConnectivity(choice: PlatformChoice = platformChoice()): Connectivity {
  if (choice.native) return new (native().CapacitorConnectivity)();
  if (__TEST_SURFACES__ && testBuild(choice)) {
    const standIn = new ConnectivityStandIn();
    exposeControl('connectivity', standIn.controls());
    return standIn;
  }
  return new WebConnectivity();
}

export function createUrlLauncher(choice: PlatformChoice = platformChoice()): UrlLauncher {
  if (choice.native) return new (native().CapacitorUrlLauncher)();
  if (__TEST_SURFACES__ && testBuild(choice)) {
    const standIn = new UrlLauncherStandIn();
    exposeControl('urlLauncher', standIn.controls());
    return standIn;
  }
  return new WebUrlLauncher();
}
