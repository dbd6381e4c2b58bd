// Portrait lock through the ScreenOrientation plugin. No Capacitor 7 plugin picks the display
// mode: the shell's activity asks for the highest refresh rate itself, so this is a no-op.
import type { DisplaySettings } from './display_settings';

export class CapacitorDisplaySettings implements DisplaySettings {
  async lockPortrait(): Promise<void> {
    try {
      // The plugin loads with the first use (the shell only).
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      console.warn('Portrait lock refused', error);
    }
  }

  enableHighRefreshRate(): Promise<void> {
    return Promise.resolve();
  }
}
