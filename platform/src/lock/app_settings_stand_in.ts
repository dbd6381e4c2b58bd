/*
 * AppSettingsStandIn: the app-settings opener for tests and the demo.
 * Simulates: nothing opens; each request is counted, so a test can see that "设置" asked for it.
 * Does not simulate: the settings page, or a permission granted there.
 */
import type { AppSettings } from './app_settings';

export interface AppSettingsControls {
  /** How many times the settings page was asked for. */
  opened(): number;
  reset(): void;
}

export class AppSettingsStandIn implements AppSettings {
  private count = 0;

  openAppSettings(): Promise<void> {
    this.count += 1;
    return Promise.resolve();
  }

  controls(): AppSettingsControls {
    return {
      opened: () => this.count,
      reset: () => {
        this.count = 0;
      },
    };
  }
}
