// The Vibration API; Chromium on Android has it, desktop browsers and iOS Safari do not.
import { DEFAULT_VIBRATION_MS, type Haptics } from './haptics';

export class WebHaptics implements Haptics {
  hasVibrator(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function');
  }

  vibrate(): Promise<void> {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(DEFAULT_VIBRATION_MS);
    return Promise.resolve();
  }
}
