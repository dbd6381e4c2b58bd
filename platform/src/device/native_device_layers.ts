// The device layers of the shell, each on its Capacitor plugin: device_factory.ts loads them only
// there, so a browser never fetches this code.
export { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
export { CapacitorConnectivity } from './capacitor_connectivity';
export { CapacitorDisplaySettings } from './capacitor_display_settings';
export { CapacitorSystemBars } from './capacitor_system_bars';
export { CapacitorUrlLauncher } from './capacitor_url_launcher';
