// Opens the system's settings page of this app, where the user grants a refused permission
// (Bluetooth, for the lock pages).

export interface AppSettings {
  openAppSettings(): Promise<void>;
}
