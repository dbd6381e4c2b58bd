// Whether the app runs inside the Capacitor shell, told the way Capacitor's own isNativePlatform
// tells it (the bridge the shell injects before any script runs), without loading Capacitor's core:
// a browser then never loads any plugin code, and the shell loads each plugin with its first use.
interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function isNativeShell(): boolean {
  if (typeof window === 'undefined') return false;
  const win = window as unknown as ShellWindow;
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== undefined && custom.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}
