// The refresh header and load-more footer of the app's refreshable lists, with their Chinese texts:
// a state line and a "最后更新时间" line beside a 24-pixel icon. The root installs them as the
// defaults of every refreshable view (easyRefreshDefaults).
import { lazy, Suspense, type ReactNode } from 'react';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { CssSpinner } from '@qimu/core/styles/css_spinner';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { retryLoad } from '@qimu/core/utils/retry_load';
import type * as IconModule from './classic_indicator_icon';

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
  triggerOffset = 70,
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
    processedDurationMs: 500,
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
    triggerOffset: 70,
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

// The arrows and marks show only while a list is pulled or has just refreshed: their drawings load
// with the first header drawn, off the first route; the spinner is there at once. A header drawn
// with the first frame (the home's, unseen above its top) asks for them after that frame: their
// load in the middle of the first render held it up.
const loadIcon = (): Promise<typeof IconModule> => retryLoad(() => import('./classic_indicator_icon'));
const ClassicIndicatorIcon = lazy(() => loadIcon().then((m) => ({ default: m.ClassicIndicatorIcon })));
let iconAsked = false;

/** Asks for the header's drawings once the first frame is on screen (once per run): a list's
 * header is drawn only when pulled, and its first pull should find them there. */
export function preloadIndicatorIcons(): void {
  if (iconAsked) return;
  iconAsked = true;
  FirstFrame.after(() => void loadIcon().catch(() => {}));
}

function icon(state: IndicatorState, kind: ClassicIndicator['kind'], color: string): ReactNode {
  const size = 24;
  switch (state) {
    case 'ready':
    case 'processing':
      return <CssSpinner color={color} size={size - 4} />;
    case 'noMore':
      return null;
    default:
      if (!FirstFrame.painted) {
        preloadIndicatorIcons();
        return null;
      }
      return (
        <Suspense fallback={null}>
          <ClassicIndicatorIcon state={state} kind={kind} color={color} size={size} />
        </Suspense>
      );
  }
}

export interface ClassicIndicatorViewProps {
  indicator: ClassicIndicator;
  state: IndicatorState;
  /** Time of the last update (ms); default now. */
  updatedAt?: number;
  onTap?: () => void;
}

// The header is on the first route: two digits each need no date library there.
function hourMinute(at: number): string {
  const d = new Date(at);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** One indicator line: the icon, 16 apart from the state text over the message line. */
export function ClassicIndicatorView({ indicator, state, updatedAt, onTap }: ClassicIndicatorViewProps): ReactNode {
  const dark = indicator.brightness === 'dark';
  const theme = MyThemeData.get().textTheme;
  const titleStyle = dark ? theme.textStyle('h3_b_white') : { color: '#333333', fontSize: 14 };
  const messageStyle = dark ? theme.textStyle('h5_white') : { color: '#999999', fontSize: 12 };
  const iconColor = dark ? '#FFFFFF' : '#666666';
  const text = indicator.texts[state];
  const time = hourMinute(updatedAt ?? Date.now());
  const justify = indicator.mainAxisAlignment === 'start' ? 'flex-start' : indicator.mainAxisAlignment === 'end' ? 'flex-end' : 'center';
  const glyph = icon(state, indicator.kind, iconColor);
  return (
    <div
      data-testid={`refresh-${indicator.kind}`}
      data-state={state}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
        gap: 16,
        height: '100%',
        minHeight: 56,
        overflow: 'hidden',
        background: indicator.backgroundColor,
      }}
    >
      {glyph && <span style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{glyph}</span>}
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.4 }}>
        <span style={titleStyle}>{text}</span>
        <span style={messageStyle}>{indicator.messageText.replace('%T', time)}</span>
      </span>
    </div>
  );
}
