// A paginated list with pull-to-refresh over an InfiniteScrollPaginator. Pulling down reloads page
// 1, reaching the end loads the next page; the body is the first-load placeholder while page 1
// loads (also during a pull-to-refresh), then the error view, the items or the empty view.
// Failures of both are shown as error toasts. The list never starts a load by itself: the page's
// controller loads page 1 when it starts.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import { Failure } from '@qimu/core/model/failure';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { ClassicIndicator, IndicatorResult } from './default_classic_header';
import { EasyRefreshView } from './easy_refresh_view';
import { EmptyStateWidget } from './empty_state_widget';
import { useOnDestroy } from './i_widget_scoped_extension';
import { useKeptScroll } from './mixins/kept_scroll';
import { ListItemSkeleton } from './skeletons/list_item_skeleton';

/** What the list reads of a paginator (any InfiniteScrollPaginator fits). */
export interface PagedListSource<T> {
  readonly isRefreshing: boolean;
  readonly error: unknown;
  readonly loadedCount: number;
  readonly hasMore: boolean;
  readonly pageSize: number;
  elementAt(index: number): T;
  loadFirstPage(): Promise<void>;
  loadNextPage(): Promise<void>;
  cancel(): void;
}

export interface BaseEasyRefreshBuilderProps<T> {
  paginator: PagedListSource<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Views above the paginated body (headers, banners, filter bars); never padded. */
  slivers?: ReactNode;
  /** Padding of the items only (CSS). */
  padding?: CSSProperties['padding'];
  emptyBuilder?: () => ReactNode;
  errorBuilder?: (error: unknown) => ReactNode;
  firstRefreshBuilder?: () => ReactNode;
  header?: ClassicIndicator;
  footer?: ClassicIndicator;
  /**
   * "page" (default): the list scrolls with the page's scroller. "own": the list is a scroller of
   * its own that fills its parent (a tab of lists).
   */
  scroll?: 'page' | 'own';
}

export interface ItemViewProps<T> {
  paginator: PagedListSource<T>;
  count: number;
  buildItem: (index: number) => ReactNode;
  /** The page's item builder: while it stays the same, an item's view does too. */
  version: unknown;
}

export function errorText(error: unknown): string {
  return error instanceof Failure ? error.message : String(error);
}

function toastError(error: unknown): void {
  const toast = container.tryFind(ToastProvider);
  toast?.error(errorText(error)).catch((e: unknown) => logger.debug('the error toast failed', e));
}

// Paginators whose first page a disposed list cancelled: the next list to show one loads it again.
const cancelledRefresh = new WeakSet<object>();

function BaseEasyRefreshBuilderView<T>({
  paginator,
  itemBuilder,
  slivers,
  padding,
  emptyBuilder,
  errorBuilder,
  firstRefreshBuilder,
  header,
  footer,
  scroll = 'page',
  buildItemViewSliver,
}: BaseEasyRefreshBuilderProps<T> & { buildItemViewSliver: (props: ItemViewProps<T>) => ReactNode }): ReactNode {
  const own = useRef<HTMLDivElement>(null);
  useKeptScroll(own);
  const marker = useOnDestroy(() => {
    if (paginator.isRefreshing) cancelledRefresh.add(paginator);
    paginator.cancel();
  });
  useEffect(() => {
    if (!cancelledRefresh.has(paginator)) return;
    cancelledRefresh.delete(paginator);
    paginator.loadFirstPage().catch(toastError);
  }, [paginator]);

  const onRefresh = async (): Promise<void> => {
    try {
      await paginator.loadFirstPage();
    } catch (error) {
      toastError(error);
      throw error;
    }
  };
  const onLoad = async (): Promise<IndicatorResult> => {
    try {
      await paginator.loadNextPage();
    } catch (error) {
      toastError(error);
      throw error;
    }
    return paginator.hasMore ? 'success' : 'noMore';
  };

  let body: ReactNode;
  let showFooter = false;
  if (paginator.isRefreshing) {
    body = firstRefreshBuilder ? firstRefreshBuilder() : <ListItemSkeleton rows={8} padding />;
  } else if (paginator.error !== null && paginator.error !== undefined) {
    const error: unknown = paginator.error;
    body = errorBuilder ? (
      errorBuilder(error)
    ) : (
      <div data-testid="list-error">{EmptyStateWidget.error({ error, reload: () => void paginator.loadFirstPage().catch(toastError) })}</div>
    );
  } else if (paginator.loadedCount > 0) {
    showFooter = true;
    const items = buildItemViewSliver({
      paginator,
      count: paginator.loadedCount,
      buildItem: (index) => itemBuilder(paginator.elementAt(index), index),
      version: itemBuilder,
    });
    body = padding === undefined ? items : <div style={{ padding }}>{items}</div>;
  } else {
    body = emptyBuilder ? emptyBuilder() : null;
  }

  const view = (
    <EasyRefreshView onRefresh={onRefresh} onLoad={onLoad} hasMore={paginator.hasMore} footerVisible={showFooter} header={header} footer={footer}>
      {slivers}
      <div data-testid="paged-list-body" style={{ display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </EasyRefreshView>
  );
  return (
    <>
      {scroll === 'own' ? (
        <div ref={own} data-testid="paged-list-scroller" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}>
          {view}
        </div>
      ) : (
        view
      )}
      {marker}
    </>
  );
}

export const BaseEasyRefreshBuilder = observer(BaseEasyRefreshBuilderView) as <T>(
  props: BaseEasyRefreshBuilderProps<T> & { buildItemViewSliver: (props: ItemViewProps<T>) => ReactNode },
) => ReactNode;
