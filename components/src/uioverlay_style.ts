// The three styles of the system bars (status bar on top, navigation bar at the bottom) and the
// style last applied through this module, which pages that change the bars put back when they go;
// while an app bar with a style of its own is shown, its style has the last word.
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

// The app bars shown now with a style of their own, in the order they were shown.
const shownAnnotations: { overlay: SystemUiOverlayStyle }[] = [];
let reassertQueued = false;

/**
 * An app bar's style while the bar shows: applied now, and applied again after any set or restore
 * while that bar is the last one shown. Returns what to call when the bar hides.
 */
export function showOverlayAnnotation(overlay: SystemUiOverlayStyle): () => void {
  const entry = { overlay };
  shownAnnotations.push(entry);
  applySystemUiOverlayStyle(overlay);
  return () => {
    const index = shownAnnotations.indexOf(entry);
    if (index >= 0) shownAnnotations.splice(index, 1);
  };
}

// The bar on the screen governs the bars, as it would on its next frame: a page going away that
// restores the style it found must not leave that style over the page now shown. A microtask
// later, so that the going page has taken its own bar away by then.
function reassertAnnotation(): void {
  if (reassertQueued) return;
  reassertQueued = true;
  queueMicrotask(() => {
    reassertQueued = false;
    const last = shownAnnotations.at(-1);
    if (last) applySystemUiOverlayStyle(last.overlay);
  });
}

function setAndRemember(overlay: SystemUiOverlayStyle): void {
  applySystemUiOverlayStyle(overlay);
  current = overlay;
  reassertAnnotation();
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
