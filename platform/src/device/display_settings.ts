// Screen settings made once at start: portrait only, and the highest refresh rate on phones that
// offer more than 60 Hz. Neither may fail the start: errors are ignored.

export interface DisplaySettings {
  lockPortrait(): Promise<void>;
  enableHighRefreshRate(): Promise<void>;
}
