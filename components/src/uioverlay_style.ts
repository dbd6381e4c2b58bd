// The three styles of the system bars (status bar on top, navigation bar at the bottom) and the
// style last applied through this module, which pages that change the bars put back when they go.
import { logger } from '@qimu/core/logger';
import { systemBars } from './platform_tokens';

export type Brightness = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  readonly name: string;
  /** CSS colours. */
  readonly statusBarColor: string;
  /** Colour of the status bar's icons: "dark" icons on a light page. */
  readonly statusBarIconBrightness: Brightness;
  /** Brightness of what lies behind the status bar. */
  readonly statusBarBrightness: Brightness;
  readonly systemNavigationBarColor: string;
  readonly systemNavigationBarIconBrightness: Brightness;
}

const style = (s: SystemUiOverlayStyle): SystemUiOverlayStyle => Object.freeze(s);

export const uiOverlayLight = style({
  name: 'uiOverlayLight',
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
  systemNavigationBarColor: '#F8F8F8',
  systemNavigationBarIconBrightness: 'dark',
});

export const uiOverlayTopDarkBottomLight = style({
  name: 'uiOverlayTopDarkBottomLight',
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  systemNavigationBarColor: '#F8F8F8',
  systemNavigationBarIconBrightness: 'dark',
});

export const uiOverlayDark = style({
  name: 'uiOverlayDark',
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  systemNavigationBarColor: '#000000',
  systemNavigationBarIconBrightness: 'light',
});

let current: SystemUiOverlayStyle | null = null;

/** The style last applied through the set functions or a restore; null before the first. */
export function currentOverlayStyle(): SystemUiOverlayStyle | null {
  return current;
}

/** Applies `style` to the bars without remembering it (an app bar's own style while it shows). */
export function applySystemUiOverlayStyle(overlay: SystemUiOverlayStyle): void {
  // The layer knows the status bar only: transparent means the page is drawn behind it.
  systemBars()
    .setStyle({ content: overlay.statusBarIconBrightness === 'dark' ? 'dark' : 'light', overlay: overlay.statusBarColor === 'transparent' })
    .catch((error: unknown) => logger.error('setting the system bars failed', error));
}

function setAndRemember(overlay: SystemUiOverlayStyle): void {
  applySystemUiOverlayStyle(overlay);
  current = overlay;
}

export function setUiStyleLight(): void {
  setAndRemember(uiOverlayLight);
}

export function setUiStyleDark(): void {
  setAndRemember(uiOverlayDark);
}

export function setUiStyleTopDarkBottomLight(): void {
  setAndRemember(uiOverlayTopDarkBottomLight);
}

/** Puts back a style saved earlier (and remembers it); with none saved, the light style. */
export function restoreUiStyle(saved: SystemUiOverlayStyle | null): void {
  if (saved) setAndRemember(saved);
  else setUiStyleLight();
}

/** Forgets the remembered style (tests only). */
export function resetOverlayStyleForTest(): void {
  current = null;
}
