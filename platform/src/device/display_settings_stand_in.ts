/*
 * DisplaySettingsStandIn: screen settings for test and demo builds: the requests are recorded.
 * Does not simulate: rotation or refresh rates.
 */
import type { DisplaySettings } from './display_settings';

export interface DisplayControls {
  portraitLocked(): boolean;
  highRefreshRate(): boolean;
  reset(): void;
}

export class DisplaySettingsStandIn implements DisplaySettings {
  private portrait = false;
  private highRate = false;

  lockPortrait(): Promise<void> {
    this.portrait = true;
    return Promise.resolve();
  }

  enableHighRefreshRate(): Promise<void> {
    this.highRate = true;
    return Promise.resolve();
  }

  controls(): DisplayControls {
    return {
      portraitLocked: () => this.portrait,
      highRefreshRate: () => this.highRate,
      reset: () => {
        this.portrait = false;
        this.highRate = false;
      },
    };
  }
}
