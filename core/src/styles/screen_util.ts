// One scaling rule for every length of the app: layouts are written in design pixels of a 375 x 812
// portrait screen and multiplied by the screen width ÷ 375. The values are read once, at the first
// root render, and kept for the life of the process, so a rotation or a resized window never
// rescales a page half-way. Stylesheets get the same factor as the CSS variable --qimu-w (one
// design pixel in CSS pixels): `width: calc(16 * var(--qimu-w))`.
import './screen_util.css';

export const designWidth = 375;
export const designHeight = 812;

/** The CSS variable holding one design pixel in CSS pixels, set on the document root by init. */
export const scaleCssVariable = '--qimu-w';

/** The root's custom property holding env(safe-area-inset-top) (screen_util.css). */
export const safeAreaTopVariable = '--qimu-safe-area-top';

export type Orientation = 'portrait' | 'landscape';

/** What init reads of the screen; tests pass their own. */
export interface ScreenMedia {
  width: number;
  height: number;
  /** Top system inset (status bar), logical pixels. */
  statusBarHeight: number;
  devicePixelRatio: number;
}

class UnsetValueError extends Error {
  override readonly name = 'UnsetValueError';
}

interface ScreenValues {
  orientation: Orientation;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  devicePixelRatio: number;
}

export class ScreenUtil {
  static readonly instance = new ScreenUtil();

  private values: ScreenValues | null = null;
  private cssSet = false;

  private constructor() {}

  /** Reads the screen on the first call only; later calls keep the first values (and read nothing:
   * the root calls this on every render). Reading changes nothing in the document. */
  measure(given?: ScreenMedia): void {
    if (this.values) return;
    const media = given ?? readScreenMedia();
    this.values = {
      orientation: media.width > media.height ? 'landscape' : 'portrait',
      screenWidth: media.width,
      screenHeight: media.height,
      statusBarHeight: media.statusBarHeight,
      devicePixelRatio: media.devicePixelRatio,
    };
  }

  /** measure, then the CSS variable on the document root, once. Start-up measures before the
   * first render and leaves the variable to the root's render: written earlier, it had the browser
   * restyle and repaint the start screen just before the start-up tasks. */
  init(given?: ScreenMedia): void {
    this.measure(given);
    if (this.cssSet || typeof document === 'undefined') return;
    this.cssSet = true;
    document.documentElement.style.setProperty(scaleCssVariable, `${this.scaleWidth}px`);
  }

  get isInitialized(): boolean {
    return this.values !== null;
  }

  get orientation(): Orientation {
    return this.read().orientation;
  }

  get screenWidth(): number {
    return this.read().screenWidth;
  }

  get screenHeight(): number {
    return this.read().screenHeight;
  }

  get statusBarHeight(): number {
    return this.read().statusBarHeight;
  }

  get devicePixelRatio(): number {
    return this.read().devicePixelRatio;
  }

  get scaleWidth(): number {
    return this.screenWidth / designWidth;
  }

  get scaleHeight(): number {
    return this.screenHeight / designHeight;
  }

  /** Design pixels to logical pixels. The design width itself gives the screen width exactly. */
  setWidth(value: number): number {
    if (this.orientation === 'portrait') {
      return value === designWidth ? this.screenWidth : value * this.scaleWidth;
    }
    return value * this.scaleHeight;
  }

  /** Forgets the values (tests only: the app sets them once). */
  resetForTest(): void {
    this.values = null;
    this.cssSet = false;
    if (typeof document !== 'undefined') document.documentElement.style.removeProperty(scaleCssVariable);
  }

  private read(): ScreenValues {
    if (!this.values) throw new UnsetValueError('ScreenUtil is used before ScreenUtil.init()');
    return this.values;
  }
}

/** N design pixels in logical pixels (N.w). */
export function w(value: number): number {
  return ScreenUtil.instance.setWidth(value);
}

function readScreenMedia(): ScreenMedia {
  if (typeof window === 'undefined') {
    return { width: designWidth, height: designHeight, statusBarHeight: 0, devicePixelRatio: 1 };
  }
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: readSafeAreaTop(),
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** The status bar's height as the browser reports it: env(safe-area-inset-top), read from the root's
 * custom property: a probe element put in the document had the browser lay it out and repaint. */
function readSafeAreaTop(): number {
  const value = parseFloat(getComputedStyle(document.documentElement).getPropertyValue(safeAreaTopVariable));
  return Number.isFinite(value) ? value : 0;
}
