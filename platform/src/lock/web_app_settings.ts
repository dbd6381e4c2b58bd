// A browser has no settings page of the app to open: the request does nothing.
import type { AppSettings } from './app_settings';

export class WebAppSettings implements AppSettings {
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
