// The Haptics plugin of the Android shell. The plugin cannot tell whether a vibrator exists; every
// phone the shell targets has one.
import { DEFAULT_VIBRATION_MS, type Haptics } from './haptics';

export class CapacitorHaptics implements Haptics {
  hasVibrator(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async vibrate(): Promise<void> {
    // The plugin loads with the first use (the shell only).
    const { Haptics: HapticsPlugin } = await import('@capacitor/haptics');
    return HapticsPlugin.vibrate({ duration: DEFAULT_VIBRATION_MS });
  }
}
