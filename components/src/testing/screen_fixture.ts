// Component tests lay out against the design screen: 375 x 812, no status bar, pixel ratio 1.
import { ScreenUtil } from '@qimu/core/styles/screen_util';

export function initTestScreen(): void {
  ScreenUtil.instance.init({ width: 375, height: 812, statusBarHeight: 0, devicePixelRatio: 1 });
}
