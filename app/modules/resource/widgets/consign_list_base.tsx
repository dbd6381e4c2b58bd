// The page of a paged listing list: an app bar with the kind's title and a search entry, a header
// box with the kind's menu grid and banners, the filter bar, which sticks under the app bar once
// the header has scrolled away, and the listing cards with pull-to-refresh and load-more. The page
// scrolls as one; the filter bar is sticky and the header's height is measured as it changes.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { v4 as uuidv4 } from 'uuid';
import { useAfterFirstPaint } from '@qimu/core/application/page/after_first_paint';
import { logger } from '@qimu/core/logger';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar, kToolbarHeight } from '@qimu/components/app_bar';
import type { PagedListSource } from '@qimu/components/base_easy_refresh_builder';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { useScrollParentAttach } from '@qimu/components/scroll_controller';
import { ListItemSkeleton } from '@qimu/components/skeletons/list_item_skeleton';
import type { BannerListDto } from '../../../domain/entities/home/banner_list_dto';
import type { BannerMap } from '../../../domain/repositories/home_repository';
import { activityKind, bannerAspectRatio, newsKind } from '../../main/home/home_banner_kinds';
import { canOpenRoute } from '../../../utils/can_open_route';
import { houseSearchPageInfo } from '../house_search/house_search_page_info';
import { activityDetailPageInfo } from '../activity/detail/activity_detail_page_info';
import { newsDetailPageInfo } from '../news/detail/news_detail_page_info';
import { listingKindOf, projectListingKind } from '../listing_kind';
import { appNavigator } from '../../../utils/app_navigator';
import { navigateToMenu } from '../../../utils/navigate_to';
import { QxBannerImage } from '../../../widgets/qx_banner_image';
import { ResourceImage } from '../../../widgets/resource_image';
import { MenuCardContainer } from '../../../widgets/menu_card_container';
import type { ConsignListControllerBase, ConsignListHost } from '../utils/consign_list_controller_base';
import { ConsignListSkeleton } from './consign_list_skeleton';
import { hitAreaClass } from '@qimu/components/keyboard_activation';
import { horizontalCardHeight } from './consign_list_item_horizontal_layout_base';
import { FilterBarWidget } from './filter_bar/filter_bar_widget';

export const listPageBackground = '#F8F8F8';
export const houseSearchRoute = houseSearchPageInfo.path;
const activityRoute = activityDetailPageInfo.path;
const newsDetailRoute = newsDetailPageInfo.path;

/** Where the filter bar sticks: right under the app bar. */
export const pinnedBarTop = `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)`;


function openRoute(name: string, options: { params?: Record<string, string>; args?: unknown }): void {
  appNavigator()
    .push(name, options)
    .catch((error: unknown) => logger.error(`opening ${name} from a list page failed`, error));
}

export interface ConsignListBaseProps<L> {
  controller: ConsignListControllerBase<L>;
  /** The kind's title, shown when the route gave none. */
  titleWidget: ReactNode;
  buildListItem: (item: L, index: number) => ReactNode;
  /** Replace the standard parts (the search-result pages do). */
  buildAppBar?: () => ReactNode;
  buildFilterBar?: () => ReactNode;
  buildBannerCard?: () => ReactNode;
  'data-testid'?: string;
}

/** The kind's app bar: white once the header has scrolled away, to join the pinned filter bar. */
export const ConsignListAppBar = observer(function ConsignListAppBar({ controller, titleWidget }: { controller: ConsignListHost; titleWidget: ReactNode }): ReactNode {
  // The search page comes with its own issue; until it is there the entry stays away.
  const canSearch = controller.searchable && canOpenRoute(houseSearchRoute);
  return (
    <AppBar
      titleSpacing={0}
      backgroundColor={controller.pinned ? '#FFFFFF' : listPageBackground}
      title={<span data-testid="list-title">{controller.title !== '' ? controller.title : titleWidget}</span>}
      onBack={() => {
        controller.filterBar.closeSelectionView();
        void appNavigator().back();
      }}
      actions={
        canSearch ? (
          <button
            type="button"
            aria-label="搜索"
            className={hitAreaClass}
            data-testid="list-search"
            onClick={() => {
              controller.filterBar.closeSelectionView();
              openRoute(houseSearchRoute, { params: { tag: uuidv4(), resourceType: String(controller.resourceType.value) }, args: { resourceType: controller.resourceType } });
            }}
            style={{ border: 'none', background: 'transparent', padding: 0, marginRight: w(12), display: 'flex' }}
          >
            <SearchOutline fontSize={w(20)} color="#000000" />
          </button>
        ) : null
      }
    />
  );
});

export const ConsignListMenuPanel = observer(function ConsignListMenuPanel({ controller }: { controller: ConsignListHost }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.menuUseCase}
      loadingBuilder={() => ConsignListSkeleton.loadMenuPanel()}
      builder={(items) =>
        items && items.length > 0 ? (
          <div data-testid="list-menu" style={{ padding: `0 ${w(10)}px ${w(15)}px` }}>
            <MenuCardContainer
              column={5}
              items={items.map((item) => ({ item, iconWidth: w(24), iconHeight: w(24), onTap: (tapped) => void navigateToMenu(tapped) }))}
            />
          </div>
        ) : null
      }
    />
  );
});

/** The banners of `position` that open something here: activities and news. */
export function listBanners(data: BannerMap | null, position: string): readonly BannerListDto[] {
  if (!data || position === '') return [];
  return (data[position] ?? []).filter((b) => b.resourceType === activityKind || b.resourceType === newsKind);
}

export const ConsignListBannerCard = observer(function ConsignListBannerCard({ controller }: { controller: ConsignListHost }): ReactNode {
  // The carousel and its pictures come right after the push's frame: the pictures cannot be in
  // that frame anyway, and their loads ran in its way (an SVG picture is parsed as a document).
  const past = useAfterFirstPaint();
  return (
    <IWidgetBuilder
      useCase={controller.homeDomain.getBannerUseCase}
      // The home tab's use case: leaving this page must not cancel its load.
      cancelOnDispose={false}
      loadingBuilder={() => null}
      builder={(data) => {
        const banners = listBanners(data, controller.getBannerPosition);
        if (banners.length === 0) return null;
        return (
          <div data-testid="list-banner" style={{ padding: `0 ${w(20)}px ${w(15)}px` }}>
            {past ? (
              <QxBannerImage
                items={banners.map((banner, index) => (banner.cover === '' ? <div key={index} /> : <ResourceImage key={index} src={banner.cover} width="100%" height="100%" radius={w(8)} alt={banner.title} style={{ objectFit: 'cover' }} />))}
                itemCount={banners.length}
                aspectRatio={bannerAspectRatio}
                indicatorSize={w(8)}
                borderRadius={w(8)}
                onTap={(index) => {
                  const banner = banners[index];
                  if (!banner) return;
                  openRoute(banner.resourceType === activityKind ? activityRoute : newsDetailRoute, { params: { id: banner.resourceId } });
                }}
              />
            ) : (
              <div data-testid="list-banner-placeholder" aria-hidden style={{ width: '100%', aspectRatio: String(bannerAspectRatio) }} />
            )}
          </div>
        );
      }}
    />
  );
});

/** The filter bar over the kind's definition; nothing while it loads or when it failed. */
export const ConsignListFilterBar = observer(function ConsignListFilterBar({ controller }: { controller: ConsignListHost }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.filterUseCase}
      loadingBuilder={() => null}
      builder={(definition) =>
        definition ? (
          <FilterBarWidget
            dataSource={definition}
            controller={controller.filterBar}
            initialValues={controller.initialFilters}
            onChanged={(filter, sort) => {
              controller.onFilterChanged(filter, sort).catch((error: unknown) => logger.debug('a filtered list failed (toasted)', error));
            }}
            onMenuOpen={() => {
              // The bar reaches its pinned place before its drop-down opens.
              if (controller.scrollController.offset < controller.headerHeight) controller.scrollController.jumpTo(controller.headerHeight);
            }}
          />
        ) : null
      }
    />
  );
});

function TopBox({ controller, banner }: { controller: ConsignListHost; banner: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (height: number): void => {
      if (height === controller.headerHeight) return;
      controller.headerHeight = height;
      controller.scrollChange();
    };
    if (typeof ResizeObserver === 'undefined') {
      measure(el.getBoundingClientRect().height);
      return;
    }
    // The observer's first report comes after the first layout, before its paint: measuring here,
    // in the commit, forced a layout of the whole page being pushed.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      measure(entry?.borderBoxSize[0]?.blockSize ?? el.getBoundingClientRect().height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller]);
  return (
    <div ref={box} data-testid="list-top-box" style={{ background: listPageBackground }}>
      {controller.searchable && (
        <>
          <ConsignListMenuPanel controller={controller} />
          {banner}
        </>
      )}
      <div style={{ height: w(8), background: '#FFFFFF', borderTopLeftRadius: w(12), borderTopRightRadius: w(12) }} />
    </div>
  );
}

function usePagedSource<L>(controller: ConsignListControllerBase<L>): PagedListSource<L> {
  const [source] = useState<PagedListSource<L>>(() => {
    const p = (): ConsignListControllerBase<L>['paginator'] => controller.paginator;
    return {
      get isRefreshing() {
        return p().isRefreshing;
      },
      get error() {
        return p().error;
      },
      get loadedCount() {
        return p().loadedCount;
      },
      get hasMore() {
        return p().hasMore;
      },
      get pageSize() {
        return p().pageSize;
      },
      elementAt: (index) => p().elementAt(index),
      // The list's own frame toasts failures; the query is the controller's.
      loadFirstPage: () => controller.loadFirstPage(),
      loadNextPage: () => controller.onLoadMore(),
      cancel: () => p().cancel(),
    };
  });
  return source;
}

function ConsignListBaseView<L>({ controller, titleWidget, buildListItem, buildAppBar, buildFilterBar, buildBannerCard, 'data-testid': testId }: ConsignListBaseProps<L>): ReactNode {
  const anyController: ConsignListHost = controller;
  const root = useRef<HTMLDivElement>(null);
  const insideBar = useRef(false);
  const source = usePagedSource(controller);
  useScrollParentAttach(controller.scrollController, () => root.current);
  const filterBar = buildFilterBar ? buildFilterBar() : <ConsignListFilterBar controller={anyController} />;
  const banner = buildBannerCard ? buildBannerCard() : <ConsignListBannerCard controller={anyController} />;
  return (
    <MyScaffold
      appBar={buildAppBar ? buildAppBar() : <ConsignListAppBar controller={anyController} titleWidget={titleWidget} />}
      backgroundColor={listPageBackground}
      data-testid={testId}
    >
      <div
        ref={root}
        data-testid="list-body"
        style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
        onClick={() => {
          // A tap anywhere below the app bar closes an open menu, but not the bar's own taps.
          if (insideBar.current) insideBar.current = false;
          else controller.filterBar.closeSelectionView();
        }}
      >
        <IListViewBuilder<L>
          paginator={source}
          itemBuilder={buildListItem}
          estimatedItemHeight={horizontalCardHeight(controller.resourceType)}
          padding={`0 ${w(20)}px`}
          slivers={
            <>
              <TopBox controller={anyController} banner={banner} />
              <div data-testid="list-filter-bar" style={{ position: 'sticky', top: pinnedBarTop, zIndex: 10, background: '#FFFFFF' }} onClickCapture={() => (insideBar.current = true)}>
                {filterBar}
              </div>
            </>
          }
          firstRefreshBuilder={() => <ListItemSkeleton rows={5} />}
          errorBuilder={(error) => (
            <div data-testid="list-error">
              {EmptyStateWidget.error({ error, coverSize: 150, padding: `${w(100)}px 0 0`, reload: () => void controller.onRefresh().catch(() => {}) })}
            </div>
          )}
          emptyBuilder={() => <div data-testid="list-empty">{EmptyStateWidget.house(`${w(100)}px 0 0`)}</div>}
        />
      </div>
    </MyScaffold>
  );
}

export const ConsignListBase = observer(ConsignListBaseView) as <L>(props: ConsignListBaseProps<L>) => ReactNode;

/** The detail route a card of the kind opens. */
export function detailRouteOf(type: ResourceType): string {
  return (listingKindOf(type) ?? projectListingKind).detailPage.path;
}

export function openDetail(type: ResourceType, id: string): void {
  openRoute(detailRouteOf(type), { params: { id } });
}
