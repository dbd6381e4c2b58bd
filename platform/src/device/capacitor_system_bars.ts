// The StatusBar plugin. Its Style names the bar's background: Style.Dark means light icons.
// A plugin error only logs: a wrong bar colour must not break a page.
import type { SystemBarStyle, SystemBars } from './system_bars';

export class CapacitorSystemBars implements SystemBars {
  async setStyle(style: SystemBarStyle): Promise<void> {
    try {
      // The plugin loads with the first use (the shell only).
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: style.content === 'light' ? Style.Dark : Style.Light });
      if (style.backgroundColor) await StatusBar.setBackgroundColor({ color: style.backgroundColor });
      if (style.overlay !== undefined) await StatusBar.setOverlaysWebView({ overlay: style.overlay });
    } catch (error) {
      console.warn('Status bar style not applied', error);
    }
  }
}
