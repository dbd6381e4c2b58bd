// The broker and store house lists: the tab titles in the app bar, one list per tab below (each
// kept with its scroll place while another shows; a sideways swipe moves between them), and on
// the broker's list the broker's contact bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxSwitchTitle } from '@qimu/components/qx_switch_title';
import type { QxTabController } from '@qimu/components/qx_tab_controller';
import { ListItemSkeleton } from '@qimu/components/skeletons/list_item_skeleton';
import { RecommendAgentProjectListDto } from '../../../../domain/entities/recommend/recommend_agent_project_list_dto';
import { RecommendRentConsignListDto } from '../../../../domain/entities/recommend/recommend_rent_consign_list_dto';
import { RecommendSaleConsignListDto } from '../../../../domain/entities/recommend/recommend_sale_consign_list_dto';
import { listingCard, openListing } from '../listing_cards';
import type { HouseListControllerBase } from './house_list_controller_base';

/** The listing an entry shows and its recommendation id, when it is a recommendation. */
export function entryListing(entry: unknown): { listing: unknown; id: string; recommendId?: string } {
  // For a recommendation there are two ids: the listing's own, taken from the resource, and that
  // of the recommendation wrapped around it.
  if (entry instanceof RecommendSaleConsignListDto || entry instanceof RecommendRentConsignListDto || entry instanceof RecommendAgentProjectListDto) {
    return { listing: entry.resource, id: entry.resource.id, recommendId: entry.id };
  }
  // Any other entry is the listing itself. An id that is absent or not a string reads as empty: {
  // id: 7 } gives '' and no recommendId.
  const id = typeof entry === 'object' && entry !== null && 'id' in entry && typeof entry.id === 'string' ? entry.id : '';
  return { listing: entry, id };
}

/** Pixels a swipe must travel sideways to change the tab. */
const swipeDistance = 60;

/**
 * The tab controller exists between the controller's onInit and onClose; outside that span both
 * the titles and the pages are left out. Titles and pages share the one tab controller, so a tap
 * above and a swipe below move the same index.
 */
export const HouseListView = observer(function HouseListView({ controller, bottomBar, 'data-testid': testId }: { controller: HouseListControllerBase; bottomBar?: ReactNode; 'data-testid': string }): ReactNode {
  const tabController = controller.tabController;
  return (
    <MyScaffold
      appBar={<AppBar title={
            tabController ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <QxSwitchTitle titles={controller.tabs.map((tab) => tab.title)} tabController={tabController} selectedIndex={tabController.index} titlePadding={{ left: 10, right: 10 }} />
              </div>
            ) : null
          } />}
      scrollable={false}
      backgroundColor="#FFFFFF"
      bottomNavigationBar={bottomBar}
      data-testid={testId}
    >
      {tabController && <TabPages controller={controller} tabController={tabController} />}
    </MyScaffold>
  );
});

/**
 * Mounts a tab when it is first shown and keeps it mounted afterwards.
 */
const TabPages = observer(function TabPages({ controller, tabController }: { controller: HouseListControllerBase; tabController: QxTabController }): ReactNode {
  const index = tabController.index;
  // The tabs shown so far. Opening at index 2 starts with {2}; moving to 1 makes it {2, 1}, while
  // tab 0 stays unmounted until someone goes there.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  useEffect(() => {
    // Returning the same set for a known tab lets React skip the update; a new tab needs a new
    // set, as React compares state by reference. The effect runs after the render, so the render
    // below also checks i === index to show a new tab at once.
    setBuilt((before) => (before.has(index) ? before : new Set([...before, index])));
  }, [index]);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // The pages lie on top of each other. Hiding them with visibility rather than display keeps
  // their layout, and with it their scroll place. The pan-y touch action leaves vertical movement
  // to the browser and sideways movement to the handlers here.
  return (
    <div
      data-testid="house-list-pages"
      style={{ position: 'relative', flex: 1, minHeight: 0, touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        swipe.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const start = swipe.current;
        // Cleared before the checks, so a swipe that is turned down leaves no old start behind.
        swipe.current = null;
        if (!start) return;
        const dx = event.clientX - start.x;
        // The move must be at least 60 pixels sideways and at least twice as long as it is high.
        // With dx -80 and a height of 30 it counts (80 against 60); with a height of 50 it does
        // not (80 against 100).
        if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - start.y) * 2) return;
        // A finger moving left has a negative dx and brings the next tab, one moving right the
        // previous.
        tabController.animateTo(index + (dx < 0 ? 1 : -1));
      }}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes the touch over for scrolling, so a
        // vertical scroll never ends as a swipe.
        swipe.current = null;
      }}
    >
      {controller.tabs.map((tab, i) =>
        built.has(i) || i === index ? (
          <div key={`${tab.resourceType.value}-${i}`} data-testid="house-list-tab" data-kind={tab.resourceType.value} aria-hidden={i !== index} style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden', display: 'flex', flexDirection: 'column' }}>
            <HouseTabList controller={controller} type={tab.resourceType} />
          </div>
        ) : null,
      )}
    </div>
  );
});

/**
 * Draws one tab from the paginator that the controller's onRefresh loads. Two tabs of the same
 * kind would get the same paginator and so show the same entries.
 */
function HouseTabList({ controller, type }: { controller: HouseListControllerBase; type: ResourceType }): ReactNode {
  const paginator = controller.paginatorOf(type);
  if (!paginator) return null;
  return (
    <IListViewBuilder<unknown>
      paginator={paginator}
      scroll="own"
      estimatedItemHeight={120}
      padding={`0 ${w(20)}px`}
      itemBuilder={(entry) => {
        const { listing, id, recommendId } = entryListing(entry);
        // Without a recommendation id the plain detail opens, which is what a list that does not
        // open recommendations gets for every card.
        return listingCard(listing, () => openListing(type, id, controller.opensRecommended ? recommendId : undefined));
      }}
      firstRefreshBuilder={() => <ListItemSkeleton rows={6} />}
      emptyBuilder={() => <EmptyStateWidget content="暂无房源" coverSize={150} padding={`${w(66)}px 0 0`} />}
      errorBuilder={(error) => (
        <div data-testid="house-list-error">
          {EmptyStateWidget.error({ error: type === ResourceType.SALE_CONSIGN ? undefined : error, content: error instanceof Error ? error.message : String(error), coverSize: w(120), padding: `${w(66)}px 0 0` })}
        </div>
      )}
    />
  );
}
