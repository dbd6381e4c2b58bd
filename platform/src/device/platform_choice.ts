// Which implementation of a device layer the app starts with. Native shell: the Capacitor plugin.
// Browser: the web implementation, or the in-process stand-in where a browser cannot have the
// facility at all (a Bluetooth lock, installed map apps) and the build carries the test surfaces.
import { isNativeShell } from './native_shell';

export interface PlatformChoice {
  /** Running inside the Android shell, where the Capacitor plugins answer. */
  readonly native: boolean;
  /** A development, test or e2e build: stand-ins and their control surfaces are compiled in. */
  readonly standIns: boolean;
}

/** The choice for this run, read once at start-up by the layer factories. */
export function platformChoice(): PlatformChoice {
  return { native: isNativeShell(), standIns: __TEST_SURFACES__ };
}
