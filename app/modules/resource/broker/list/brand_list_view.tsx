// The page frame of the broker list, the broker lookup and the store list: an app bar with the
// search icon, the brand and sort bar pinned under it once the brands are there, and the paged
// list with its placeholder, empty and error views.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import { FilterBarWidget } from '../../widgets/filter_bar/filter_bar_widget';
import { pinnedBarTop } from '../../widgets/consign_list_base';
import { brandSortFilter } from '../broker_pages_shared';
import type { BrandListControllerBase } from './brand_list_controller_base';

export interface BrandListViewProps<T> {
  controller: BrandListControllerBase<T>;
  title: string;
  itemBuilder: (item: T, index: number) => ReactNode;
  emptyText: string;
  skeleton: () => ReactNode;
  /** Back closes an open menu first (the broker pages); the store list keeps the bar's own back. */
  closeMenuOnBack?: boolean;
  'data-testid': string;
}

function BrandListViewBody<T>({ controller, title, itemBuilder, emptyText, skeleton, closeMenuOnBack = false, 'data-testid': testId }: BrandListViewProps<T>): ReactNode {
  return (
    <MyScaffold
      appBar={
        <AppBar
          title={title}
          onBack={
            closeMenuOnBack
              ? () => {
                  controller.filterBar.closeSelectionView();
                  // The menu closes on a microtask; back after it, or the menu's guard takes it.
                  setTimeout(() => void container.find(Navigator).back(), 0);
                }
              : undefined
          }
          actions={
            <button
              type="button"
              aria-label="搜索"
              data-testid="brand-list-search"
              onClick={() => void controller.toSearch().catch((error: unknown) => logger.debug('a searched list failed (toasted)', error))}
              style={{ border: 'none', background: 'transparent', padding: 0, marginRight: w(20), display: 'flex' }}
            >
              <SearchOutline fontSize={w(24)} color="#000000" />
            </button>
          }
        />
      }
      backgroundColor="#FFFFFF"
      data-testid={testId}
    >
      <IListViewBuilder<T>
        paginator={controller.paginator}
        itemBuilder={itemBuilder}
        estimatedItemHeight={180}
        padding={`0 ${w(20)}px`}
        slivers={
          <div data-testid="brand-list-filter" style={{ position: 'sticky', top: pinnedBarTop, zIndex: 10, background: '#FFFFFF' }}>
            <BrandFilterBar controller={controller} />
          </div>
        }
        firstRefreshBuilder={skeleton}
        emptyBuilder={() => <EmptyStateWidget content={emptyText} coverSize={150} padding={`${w(66)}px 0 0`} />}
        errorBuilder={(error) => (
          <div data-testid="brand-list-error">
            {EmptyStateWidget.error({ error, coverSize: 150, padding: `${w(66)}px 0 0`, reload: () => void controller.onRefresh().catch(() => {}) })}
          </div>
        )}
      />
    </MyScaffold>
  );
}

export const BrandListView = observer(BrandListViewBody) as <T>(props: BrandListViewProps<T>) => ReactNode;

/** Nothing while the brands load or after they failed; the bar once they are there. */
const BrandFilterBar = observer(function BrandFilterBar<T>({ controller }: { controller: BrandListControllerBase<T> }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.brandsUseCase}
      loadingBuilder={() => null}
      builder={(brands) =>
        brands ? (
          <FilterBarWidget
            dataSource={brandSortFilter(brands, controller.sortOptions)}
            controller={controller.filterBar}
            onChanged={(values) => void controller.onFilterChanged(values).catch((error: unknown) => logger.debug('a filtered list failed (toasted)', error))}
          />
        ) : null
      }
    />
  );
});

/** Four rows shaped like a broker card: a picture beside three lines, four figures below. */
export function brokerListSkeleton(): ReactNode {
  return (
    <div data-testid="broker-list-skeleton">
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} style={{ marginBottom: w(28) }}>
          <div style={{ display: 'flex', gap: w(12) }}>
            {QxCommonSkeleton.rectangle(w(80), w(80))}
            {QxCommonSkeleton.lines(3, { width: 200, height: 18 })}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(16) }}>
            {Array.from({ length: 4 }, (_, j) => (
              <span key={j}>{QxCommonSkeleton.rectangle(w(70), w(40))}</span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
