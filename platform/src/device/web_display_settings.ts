// Browsers lock the orientation only in fullscreen or an installed web app; elsewhere the lock is
// refused, which is fine: the layout is portrait anyway. The refresh rate is the browser's.
import type { DisplaySettings } from './display_settings';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

export class WebDisplaySettings implements DisplaySettings {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Refused outside fullscreen.
    }
  }

  enableHighRefreshRate(): Promise<void> {
    return Promise.resolve();
  }
}
