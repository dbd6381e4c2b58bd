// The Android back button. In the Capacitor shell the web view's own back is replaced by a listener,
// so the navigator decides: close the top dialog, pop the top page, or report back at the root.

import { isNativeShell } from '../device/native_shell';

// The App plugin loads with the first use, in the shell only.
const loadApp = () => import('@capacitor/app').then((m) => m.App);

export interface BackButtonSource {
  /** Calls `onBack` on every press; returns the function that stops listening. */
  listen(onBack: () => void): () => void;
}

/** The hardware back button through @capacitor/app; does nothing outside the native shell. */
export const capacitorBackButton: BackButtonSource = {
  listen(onBack) {
    if (!isNativeShell()) return () => {};
    let stopped = false;
    const handle = loadApp().then((app) =>
      app.addListener('backButton', () => {
        if (!stopped) onBack();
      }),
    );
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
};

/** Leaves the app from its last page: the native shell closes; a browser tab has nothing to do. */
export function leaveApp(): void {
  if (!isNativeShell()) return;
  loadApp().then((app) => app.exitApp()).catch((error: unknown) => console.error('[navigator] leaving the app failed', error));
}
