// The Haptics plugin of the Android shell. The plugin cannot tell whether a vibrator exists; every
// phone the shell targets has one.
import { Haptics as HapticsPlugin } from '@capacitor/haptics';
import { DEFAULT_VIBRATION_MS, type Haptics } from './haptics';

export class CapacitorHaptics implements Haptics {
  hasVibrator(): Promise<boolean> {
    return Promise.resolve(true);
  }

  vibrate(): Promise<void> {
    return HapticsPlugin.vibrate({ duration: DEFAULT_VIBRATION_MS });
  }
}
