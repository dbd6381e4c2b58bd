// Whether the device has any network connection, asked once per cached run. The app may register
// its own service under `connectivityToken` (the device layer); otherwise the browser's
// navigator.onLine answers, which Chromium also reports when a test sets the page offline.
import { container, InjectionToken } from '@qimu/platform/container/container';
import type { Scope } from '@qimu/platform/container/container';

export interface Connectivity {
  /** False only when there is no connection at all; Wi-Fi, mobile, wired and anything else count. */
  hasConnection(): Promise<boolean>;
}

export const connectivityToken = new InjectionToken<Connectivity>('Connectivity');

class NavigatorConnectivity implements Connectivity {
  hasConnection(): Promise<boolean> {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
    return Promise.resolve(online);
  }
}

let browserConnectivity: Connectivity | null = null;

/** The registered service, else the one browser-backed service of the process. */
export function findConnectivity(scope: Scope = container): Connectivity {
  return scope.tryFind(connectivityToken) ?? (browserConnectivity ??= new NavigatorConnectivity());
}
