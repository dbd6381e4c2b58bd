// The shell opens its settings page through a small plugin of its own ("QimuAppSettings"): no
// Capacitor 7 plugin does it. Until the shell carries it, the call is logged and does nothing.
import { registerPlugin } from '@capacitor/core';
import type { AppSettings } from './app_settings';

interface AppSettingsPlugin {
  open(): Promise<void>;
}

const plugin = registerPlugin<AppSettingsPlugin>('QimuAppSettings');

export class NativeAppSettings implements AppSettings {
  async openAppSettings(): Promise<void> {
    try {
      await plugin.open();
    } catch (error) {
      console.warn('The app settings page could not be opened', error);
    }
  }
}
