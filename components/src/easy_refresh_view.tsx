// The pull-to-refresh and load-more frame of the app's lists, on our PullToRefresh and
// InfiniteScroll with the classic header and footer. A refresh starts only while no load runs and
// a load only while no refresh runs. A failed refresh ends in "刷新失败" (antd-mobile's own
// header has no failed state, so the header is told through its complete state), a failed load in
// "加载失败", which a tap retries. The header's and footer's drawing and the footer's end watcher
// (easy_refresh_indicators.tsx) load after the first frame: a list's header shows only once
// pulled, and the home draws no footer before its lists are in.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { deferredModule } from '@qimu/core/application/deferred_module';
import { defaultHeaderProcessedMs, defaultTriggerOffset } from './classic_indicator_metrics';
import type { ClassicIndicator, IndicatorResult, IndicatorState } from './default_classic_header';
import { PullToRefresh, type PullStatus } from './pull_to_refresh';

const indicators = deferredModule(() => import('./easy_refresh_indicators'));

/** Loads the header's and footer's drawing now: lists drawn after it draw their footer at once. */
export const loadRefreshIndicators = (): Promise<unknown> => indicators.load();

export interface EasyRefreshViewProps {
  /** Pulling down; a rejection ends the header in its failed state. */
  onRefresh?: () => Promise<void>;
  /** Reaching the end; "noMore" ends loading for good, until `hasMore` is true again. */
  onLoad?: () => Promise<IndicatorResult>;
  /** Whether the end may load more. Default true. */
  hasMore?: boolean;
  /** Draw the footer at all (not under an empty or placeholder body). Default true. */
  footerVisible?: boolean;
  header?: ClassicIndicator;
  footer?: ClassicIndicator;
  children?: ReactNode;
}

const headHeight = 60;

export function EasyRefreshView({
  onRefresh,
  onLoad,
  hasMore = true,
  footerVisible = true,
  header,
  footer,
  children,
}: EasyRefreshViewProps): ReactNode {
  const refreshing = useRef(false);
  const loading = useRef(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [updatedAt, setUpdatedAt] = useState(() => Date.now());
  const [noMore, setNoMore] = useState(false);
  // A refresh that brings more pages again gives the footer a fresh start (its failed state too).
  const [footerGeneration, setFooterGeneration] = useState(0);
  const canLoadMore = hasMore && !noMore;
  if (hasMore && noMore) setNoMore(false);
  const parts = indicators.use();
  // The header is drawn only once pulled: its drawings are asked for ahead of that (once a run;
  // asking again does nothing).
  const pullable = onRefresh !== undefined;
  useEffect(() => {
    if (pullable) parts?.preloadIndicatorIcons();
  }, [parts, pullable]);

  const refresh = async (): Promise<void> => {
    if (!onRefresh || refreshing.current || loading.current) return;
    refreshing.current = true;
    try {
      await onRefresh();
      setRefreshFailed(false);
      setUpdatedAt(Date.now());
    } catch {
      // Resolved, not rethrown: the header shows its finished state, in the failed form.
      setRefreshFailed(true);
    } finally {
      refreshing.current = false;
      setFooterGeneration((n) => n + 1);
    }
  };

  const load = async (): Promise<void> => {
    if (!onLoad || refreshing.current || loading.current) return;
    loading.current = true;
    try {
      const result = await onLoad();
      if (result === 'noMore') setNoMore(true);
      setUpdatedAt(Date.now());
    } finally {
      loading.current = false;
    }
  };

  const headerState = (status: PullStatus): IndicatorState => {
    if (status === 'pulling') return 'drag';
    if (status === 'canRelease') return 'armed';
    if (status === 'refreshing') return 'processing';
    return refreshFailed ? 'failed' : 'processed';
  };

  const body = (
    <>
      {children}
      {onLoad && footerVisible && parts && <parts.RefreshFooter key={footerGeneration} indicator={footer ?? parts.easyRefreshDefaults.footer()} loadMore={load} hasMore={canLoadMore} updatedAt={updatedAt} />}
    </>
  );
  if (!onRefresh) return body;
  return (
    <PullToRefresh
      onRefresh={refresh}
      threshold={header?.triggerOffset ?? defaultTriggerOffset}
      headHeight={headHeight}
      completeDelay={header?.processedDurationMs ?? defaultHeaderProcessedMs}
      renderText={(status) => (parts ? <parts.ClassicIndicatorView indicator={header ?? parts.easyRefreshDefaults.header()} state={headerState(status)} updatedAt={updatedAt} /> : null)}
    >
      {body}
    </PullToRefresh>
  );
}
