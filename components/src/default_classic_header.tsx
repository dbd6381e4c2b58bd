// The refresh header and load-more footer of the app's refreshable lists, with their Chinese texts:
// a state line and a "最后更新时间" line beside a 24-pixel icon (drawn by ClassicIndicatorView of
// easy_refresh_indicators.tsx, which loads after the first frame). They are the defaults of every
// refreshable view (easyRefreshDefaults), which an app may replace.
import { defaultHeaderProcessedMs, defaultTriggerOffset } from './classic_indicator_metrics';

export type IndicatorState = 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'noMore' | 'failed';

export type IndicatorResult = 'success' | 'noMore';

export interface ClassicIndicator {
  readonly kind: 'header' | 'footer';
  readonly texts: Readonly<Record<IndicatorState, string>>;
  /** With "%T" standing for the time of the last update. */
  readonly messageText: string;
  readonly brightness: 'light' | 'dark';
  readonly backgroundColor?: string;
  /** How far the list must be pulled (or the end come near) before it triggers, logical pixels. */
  readonly triggerOffset: number;
  /** How long the finished state stays, ms. */
  readonly processedDurationMs: number;
  readonly safeArea: boolean;
  readonly clamping: boolean;
  readonly position: 'above' | 'behind';
  readonly mainAxisAlignment: 'start' | 'center' | 'end';
}

export interface ClassicHeaderOptions {
  backgroundColor?: string;
  brightness?: 'light' | 'dark';
  clamping?: boolean;
  mainAxisAlignment?: 'start' | 'center' | 'end';
  position?: 'above' | 'behind';
  safeArea?: boolean;
  triggerOffset?: number;
}

const message = '最后更新时间  %T';

export function defaultClassicHeader({
  backgroundColor,
  brightness = 'light',
  clamping = false,
  mainAxisAlignment = 'center',
  position = 'above',
  safeArea = true,
  triggerOffset = defaultTriggerOffset,
}: ClassicHeaderOptions = {}): ClassicIndicator {
  return Object.freeze({
    kind: 'header',
    texts: Object.freeze({
      drag: '下拉刷新...',
      armed: '松开刷新...',
      ready: '刷新中...',
      processing: '刷新中...',
      processed: '刷新完成',
      noMore: '没有更多数据~',
      failed: '刷新失败',
    }),
    messageText: message,
    brightness,
    backgroundColor,
    triggerOffset,
    processedDurationMs: defaultHeaderProcessedMs,
    safeArea,
    clamping,
    position,
    mainAxisAlignment,
  });
}

export function defaultClassicFooter({
  brightness = 'light',
  position = 'above',
}: Pick<ClassicHeaderOptions, 'brightness' | 'position'> = {}): ClassicIndicator {
  return Object.freeze({
    kind: 'footer',
    texts: Object.freeze({
      drag: '上拉加载...',
      armed: '松开加载...',
      ready: '加载中...',
      processing: '加载中...',
      processed: '加载完成',
      noMore: '没有更多数据~',
      failed: '加载失败',
    }),
    messageText: message,
    brightness,
    triggerOffset: defaultTriggerOffset,
    processedDurationMs: 0,
    safeArea: true,
    clamping: false,
    position,
    mainAxisAlignment: 'center',
  });
}

/** The defaults of every refreshable view; the app's root may replace them. */
export const easyRefreshDefaults: { header: () => ClassicIndicator; footer: () => ClassicIndicator } = {
  header: () => defaultClassicHeader(),
  footer: () => defaultClassicFooter(),
};
