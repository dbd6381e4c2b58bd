// "栖木推荐" under the home's first screen: the sale, new-home and rent recommendations in three
// tabs. Loaded with the home's first build rather than on the first route, as the first screen
// does not show it.
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { VirtualItemList } from '@qimu/components/virtual_item_list';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { QxSwitchTitle } from '@qimu/components/qx_switch_title';
import { ListItemSkeleton } from '@qimu/components/skeletons/list_item_skeleton';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { logger } from '@qimu/core/logger';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import type { ResourceListBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import type { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import type { RentConsignListDto } from '../../../domain/entities/consign/rent_consign_list_dto';
import type { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { assetUrl } from '../../../widgets/resource_image';
import { ProjectListItem } from '../../resource/widgets/project_list_item';
import { RentConsignListItem } from '../../resource/widgets/rent_consign_list_item';
import { SaleConsignListItem } from '../../resource/widgets/sale_consign_list_item';
import { afterConsent, homeRoutes, HomeScrollContext, openFromHome } from './home_links';
import type { HomeLists } from './home_lists';
import { toolbarHeight } from './home_view_controller';

interface RecommendListProps<T extends ResourceListBaseDto> {
  paginator: InfiniteScrollPaginator<T>;
  route: string;
  card: (item: T, onTap: () => void) => ReactNode;
  testId: string;
}

/** A recommendation card's height before it is measured, design pixels. */
const recommendCardHeight = 120;
/** Three pages are drawn whole; a longer list only near the screen. */
const recommendVirtualizeAbove = 60;

const RecommendList = observer(function RecommendList<T extends ResourceListBaseDto>({ paginator, route, card, testId }: RecommendListProps<T>): ReactNode {
  let state: ReactNode = null;
  if (paginator.isRefreshing) state = <ListItemSkeleton rows={5} padding={false} />;
  else if (paginator.error && paginator.loadedCount === 0) {
    const retry = (): void => void paginator.loadFirstPage().catch((error: unknown) => logger.warn('reloading a recommendation list failed', error));
    state = EmptyStateWidget.error({ error: paginator.error, reload: retry, coverSize: 120, padding: `${w(24)}px 0 ${w(40)}px` });
  }
  return (
    <div data-testid={testId} style={{ padding: `0 ${w(20)}px` }}>
      {state}
      <VirtualItemList
        count={paginator.loadedCount}
        renderItem={(index) => {
          const item = paginator.elementAt(index);
          return card(item, () => void afterConsent(() => openFromHome(route, { params: { id: item.id } })));
        }}
        itemAt={(index) => paginator.elementAt(index)}
        itemKey={(index) => paginator.elementAt(index).id}
        estimateSize={w(recommendCardHeight)}
        virtualizeAbove={recommendVirtualizeAbove}
      />
    </div>
  );
}) as <T extends ResourceListBaseDto>(props: RecommendListProps<T>) => ReactNode;

const recommendHeaderHeight = 52;

/**
 * Each recommendation tab keeps its own place in the list: switching while the header is pinned
 * puts the newly shown list where it was left, or at its top when first shown. Above the list
 * (header not pinned yet) a switch leaves the page where it is. The lists are at least a screen
 * high below the header, so a short one can still be shown from its top.
 */
function useRecommendTabOffsets(index: number, panel: RefObject<HTMLDivElement | null>, pinnedTop: number): void {
  const scroller = useContext(HomeScrollContext);
  const offsets = useRef(new Map<number, number>());
  const shown = useRef(index);
  useEffect(() => {
    const el = scroller?.current;
    if (!el) return;
    const record = (): void => void offsets.current.set(shown.current, el.scrollTop);
    el.addEventListener('scroll', record, { passive: true });
    return () => el.removeEventListener('scroll', record);
  }, [scroller]);
  useLayoutEffect(() => {
    const el = scroller?.current;
    const top = panel.current;
    if (shown.current === index || !el || !top) return;
    const left = offsets.current.get(shown.current) ?? el.scrollTop;
    shown.current = index;
    // The offset at which the (sticky) header reaches its pinned place: the list's top. Measured
    // from the panel, which does not stick, and the header's margin above it.
    const listTop = top.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop + w(16) - pinnedTop;
    if (left < listTop - 1) return;
    el.scrollTop = Math.max(listTop, offsets.current.get(index) ?? listTop);
    offsets.current.set(index, el.scrollTop);
  }, [index, scroller, panel, pinnedTop]);
}

export const RecommendPanel = observer(function RecommendPanel({ lists }: { lists: HomeLists }): ReactNode {
  const index = lists.tabs.index;
  const pinnedTop = ScreenUtil.instance.statusBarHeight + toolbarHeight;
  const panel = useRef<HTMLDivElement>(null);
  useRecommendTabOffsets(index, panel, pinnedTop);
  // A list is built when its tab is first shown, not with the first frame; then it stays.
  const built = useRef(new Set<number>());
  built.current.add(index);
  return (
    <div ref={panel} data-testid="home-recommend">
      <div style={{ position: 'sticky', top: pinnedTop, zIndex: 2, height: recommendHeaderHeight, background: '#fff', display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px`, gap: 20, marginTop: w(16) }}>
        <img src={assetUrl('assets/icons/icon_qimu_recommend.png')} alt="栖木推荐" style={{ width: w(87), height: w(32) }} />
        <QxSwitchTitle titles={['二手房', '新房', '租房']} selectedIndex={index} tabController={lists.tabs} titlePadding={{ left: 0, top: 14, right: 20, bottom: 14 }} />
      </div>
      {/* Once built, all three stay mounted: each keeps its pages while another is shown. */}
      {/* A screen high below the pinned header: 100cqh is the home view's height (its scroller's), known without reading layout. */}
      <div style={{ minHeight: `max(0px, calc(100cqh - ${pinnedTop + recommendHeaderHeight}px))` }}>
      <div style={{ display: index === 0 ? 'block' : 'none' }}>
        {built.current.has(0) && <RecommendList<SaleConsignListDto>
          testId="recommend-sale"
          paginator={lists.salePaginator}
          route={homeRoutes.saleDetail}
          card={(item, onTap) => <SaleConsignListItem data={item} resourceType={ResourceType.SALE_CONSIGN} onTap={onTap} />}
        />}
      </div>
      <div style={{ display: index === 1 ? 'block' : 'none' }}>
        {built.current.has(1) && <RecommendList<AgentProjectListDto>
          testId="recommend-project"
          paginator={lists.projectPaginator}
          route={homeRoutes.projectDetail}
          card={(item, onTap) => <ProjectListItem data={item} resourceType={ResourceType.AGENT_PROJECT} onTap={onTap} />}
        />}
      </div>
      <div style={{ display: index === 2 ? 'block' : 'none' }}>
        {built.current.has(2) && <RecommendList<RentConsignListDto>
          testId="recommend-rent"
          paginator={lists.rentPaginator}
          route={homeRoutes.rentDetail}
          card={(item, onTap) => <RentConsignListItem data={item} resourceType={ResourceType.RENT_CONSIGN} onTap={onTap} />}
        />}
      </div>
      </div>
    </div>
  );
});
