// What a refreshable list draws only once it moves or pages (easy_refresh_view.tsx loads it after
// the first frame): the header's and footer's indicator line and the footer's end watcher.
import { lazy, Suspense, type ReactNode } from 'react';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { CssSpinner } from '@qimu/core/styles/css_spinner';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { retryLoad } from '@qimu/core/utils/retry_load';
import type * as IconModule from './classic_indicator_icon';
import type { ClassicIndicator, IndicatorState } from './default_classic_header';
// The default header and footer come with their drawing: the first frame draws neither.
export { easyRefreshDefaults } from './default_classic_header';
import { InfiniteScroll } from './infinite_scroll';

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

// Loaded with every list: two digits each need no date library.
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

export interface RefreshFooterProps {
  indicator: ClassicIndicator;
  loadMore: () => Promise<void>;
  hasMore: boolean;
  updatedAt: number;
}

/** The load-more footer: loads when the list's end comes near; a failed load is retried by a tap. */
export function RefreshFooter({ indicator, loadMore, hasMore, updatedAt }: RefreshFooterProps): ReactNode {
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={indicator.triggerOffset}>
      {(more, failed, retry) => (
        <ClassicIndicatorView
          indicator={indicator}
          state={!more ? 'noMore' : failed ? 'failed' : 'processing'}
          updatedAt={updatedAt}
          onTap={failed ? () => void retry() : undefined}
        />
      )}
    </InfiniteScroll>
  );
}
