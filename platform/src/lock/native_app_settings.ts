// The shell opens its settings page through a small plugin of its own ("QimuAppSettings"): no
// Capacitor 7 plugin does it. Until the shell carries it, the call is logged and does nothing.
import type { AppSettings } from './app_settings';

interface AppSettingsPlugin {
  open(): Promise<void>;
}

// Registered with the first use, so Capacitor's core loads in the shell only.
let plugin: Promise<AppSettingsPlugin> | null = null;
const loadPlugin = (): Promise<AppSettingsPlugin> =>
  (plugin ??= import('@capacitor/core').then((m) => m.registerPlugin<AppSettingsPlugin>('QimuAppSettings')));

export class NativeAppSettings implements AppSettings {
  async openAppSettings(): Promise<void> {
    try {
      await (await loadPlugin()).open();
    } catch (error) {
      console.warn('The app settings page could not be opened', error);
    }
  }
}
