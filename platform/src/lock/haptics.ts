// Vibration after a lock operation: ask whether the device can vibrate, then vibrate once with the
// platform's default pattern.

export interface Haptics {
  hasVibrator(): Promise<boolean>;
  vibrate(): Promise<void>;
}

/** The length of the one default vibration where the platform takes a duration, ms. */
export const DEFAULT_VIBRATION_MS = 300;
