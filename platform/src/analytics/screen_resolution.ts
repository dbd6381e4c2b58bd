// The "resolution" property: the physical screen size in whole pixels, fractions dropped,
// "width*height" (a 375 x 812 screen at ratio 3 gives "1125*2436").

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

export function screenResolution({ width, height, devicePixelRatio }: ScreenSize): string {
  return `${Math.trunc(width * devicePixelRatio)}*${Math.trunc(height * devicePixelRatio)}`;
}

export function currentScreen(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0, devicePixelRatio: 1 };
  return {
    width: window.screen.width,
    height: window.screen.height,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}
