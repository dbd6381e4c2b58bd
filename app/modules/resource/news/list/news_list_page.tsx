// The news page ("资讯"): a picture header under a fading app bar, the catalogue tabs pinned below
// the bar, and the chosen tab's days as cards. A tab loads when it is first shown and keeps its
// content when the user comes back to it.
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { w } from '@qimu/core/styles/screen_util';
import { cssColor } from '@qimu/core/utils/color';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { kToolbarHeight } from '@qimu/components/app_bar';
import { EmptyStateWidget } from '@qimu/components/empty_state_widget';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxTabBar } from '@qimu/components/qx_tab_bar';
import type { QxTabController } from '@qimu/components/qx_tab_controller';
import { QxCommonSkeleton } from '@qimu/components/skeletons/qx_common_skeleton';
import type { NewsListGroupDto } from '../../../../domain/entities/news/news_list_group_dto';
import { ResourceImage } from '../../../../widgets/resource_image';
import { NewsCardListItem } from '../../widgets/news_card_list_item';
import { NewsListPageController, type NewsTab } from './news_list_page_controller';
import { NewsListTabViewController } from './news_list_tab_view_controller';

export { NewsListPageBinding } from './news_list_page_binding';

/**
 * The lookup carries no tag, matching the untagged registration in the binding.
 */
export function NewsListPage(): ReactNode {
  return <PageBase type={NewsListPageController}>{(controller) => <NewsListBody controller={controller} />}</PageBase>;
}

/**
 * A function, so the scaled height is worked out at each render and not once when the module
 * loads.
 */
const tabBarHeight = (): number => w(50);

/**
 * Chooses among three bodies. The tab controller is tested first because it exists only once the
 * catalogues are known; a catalogue error counts only without it. With neither, the catalogues are
 * still loading and the placeholder stands in. A retry first clears the error, so the page goes
 * from the error view back to the placeholder.
 */
const NewsListBody = observer(function NewsListBody({ controller }: { controller: NewsListPageController }): ReactNode {
  const background = cssColor(MyThemeData.get().background);
  const tabController = controller.tabController;
  let body: ReactNode;
  if (tabController) body = <NewsTabPages tabs={controller.tabs} tabController={tabController} />;
  else if (controller.catalogError !== null)
    body = EmptyStateWidget.error({ error: controller.catalogError, reload: () => controller.retry(), padding: `${w(40)}px 0 ${w(40)}px` });
  else body = <PlaceholderBody />;
  // The content extends behind the app bar so that the picture reaches the top. The sticky offset
  // must therefore add the safe area and the toolbar height, or the tabs would stick underneath
  // the bar. The strip keeps its minimum height while it has no tabs, so the body does not jump
  // when they arrive.
  return (
    <MyScaffold appBar={<OpacityAppBar title="资讯" />} extendBodyBehindAppBar backgroundColor={background} data-testid="news-list-page">
      <ResourceImage src="assets/images/bg_news_top.png" width="100%" height={w(180)} alt="" />
      <div
        data-testid="news-tab-bar"
        style={{
          position: 'sticky',
          top: `calc(env(safe-area-inset-top, 0px) + ${kToolbarHeight}px)`,
          zIndex: 10,
          background: '#FFFFFF',
          minHeight: tabBarHeight(),
        }}
      >
        {tabController && (
          <QxTabBar
            controller={tabController}
            tabs={controller.tabs.map((tab) => ({ text: tab.label }))}
            mode="origin"
            isScroll
            tabHeight={tabBarHeight()}
            labelStyle={{ fontWeight: 600 }}
            unselectedLabelStyle={{ fontWeight: 600 }}
            labelPadding={{ left: 16, right: 16 }}
            backgroundcolor="#FFFFFF"
          />
        )}
      </div>
      {body}
    </MyScaffold>
  );
});

/** Pixels a swipe must travel sideways to change the tab. */
const swipeDistance = 60;

/** The tabs' pages: each built when first chosen, then kept (hidden while another is shown). */
const NewsTabPages = observer(function NewsTabPages({ tabs, tabController }: { tabs: readonly NewsTab[]; tabController: QxTabController }): ReactNode {
  const index = tabController.index;
  // Holds the positions of the tabs built so far, starting with the one chosen at the first
  // render. Starting at 0 and choosing 2 gives {0, 2}: page 0 stays mounted but hidden, and tab 1
  // is still not built.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  useEffect(() => {
    // Returning the same set for a known index spares a further render. The effect runs after the
    // render that shows a new tab, which is why the page test below also accepts the current
    // index.
    setBuilt((before) => (before.has(index) ? before : new Set([...before, index])));
  }, [index]);
  // A sideways swipe over the pages moves to the neighbouring tab, as the tab pages of a phone do.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // With pan-y the browser keeps vertical scrolling for itself and leaves sideways touch moves to
  // these handlers; otherwise it could claim the gesture and cancel the pointer before its
  // release.
  return (
    <div
      data-testid="news-tab-pages"
      style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        swipe.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const start = swipe.current;
        // Cleared before any early return, so a release without a fresh press does nothing.
        swipe.current = null;
        if (!start) return;
        const dx = event.clientX - start.x;
        const dy = event.clientY - start.y;
        // The move must be long enough and at least twice as wide as high. With dx -80 and dy 30
        // it counts (80 against 60); with dy 50 it is taken for a scroll (80 against 100).
        if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 2) return;
        // A move to the left (negative dx) asks for the next tab, one to the right for the
        // previous.
        tabController.animateTo(index + (dx < 0 ? 1 : -1));
      }}
      onPointerCancel={() => {
        // A cancelled pointer sends no release, so its start is dropped here.
        swipe.current = null;
      }}
    >
      {tabs.map((tab, i) =>
        built.has(i) || i === index ? (
          <div key={`${tab.value}-${i}`} data-testid="news-tab-page" data-catalog={tab.value} style={{ display: i === index ? 'flex' : 'none', flexDirection: 'column', flex: '1 0 auto' }}>
            <PageBase type={NewsListTabViewController} tag={tab.value}>
              {(tabView) => <NewsConsignListTabViewBody controller={tabView} />}
            </PageBase>
          </div>
        ) : null,
      )}
    </div>
  );
});

const NewsConsignListTabViewBody = observer(function NewsConsignListTabViewBody({ controller }: { controller: NewsListTabViewController }): ReactNode {
  // Runs once this tab's body is mounted, and again only for another controller. Hidden tabs stay
  // mounted, so coming back to one does not call it again.
  useEffect(() => controller.onReady(), [controller]);
  const paginator = controller.paginator;
  // The order of these tests matters: a running refresh hides both an earlier error and the old
  // cards, and an error hides groups already loaded. The empty text is reached only when neither
  // applies and nothing was loaded.
  if (paginator.isRefreshing) return <PlaceholderBody />;
  if (paginator.error !== null && paginator.error !== undefined) {
    // The catch keeps a failed reload from becoming an unhandled rejection; what the view shows
    // comes from the paginator's error.
    return EmptyStateWidget.error({ error: paginator.error, reload: () => void controller.onRefresh().catch(() => {}), padding: `${w(40)}px 0 ${w(40)}px` });
  }
  // Cards are keyed by position, so an open card's state belongs to its place in the list. Drawing
  // the placeholder during a refresh unmounts them, and they come back collapsed.
  if (paginator.loadedCount > 0) {
    return (
      <div data-testid="news-groups" style={{ paddingTop: w(8), paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
        {paginator.list.map((group, i) => (
          <NewsGroupItem key={i} group={group} />
        ))}
      </div>
    );
  }
  return <EmptyStateWidget content="暂无资讯信息" padding={`${w(40)}px 0 ${w(40)}px`} />;
});

/** A day's card, collapsed each time it is built. */
function NewsGroupItem({ group }: { group: NewsListGroupDto }): ReactNode {
  // State keeps one box for as long as the card is mounted; a box made directly in the render
  // would collapse the card whenever its parent redraws.
  const [expanded] = useState(() => observable.box(false));
  return <NewsCardListItem data={group} expanded={expanded} />;
}

/** Two cards with a wide picture, one with a picture at the left. */
function PlaceholderBody(): ReactNode {
  // Stands in for two waits, the catalogues and a tab's refresh, so the layout stays the same when
  // one follows the other.
  const bar = (width: number): ReactNode => QxCommonSkeleton.rectangle(w(width), w(14));
  const wide = (key: number): ReactNode => (
    <div key={key} style={{ background: '#FFFFFF', borderRadius: w(12), margin: `0 ${w(8)}px ${w(8)}px`, padding: `${w(16)}px ${w(12)}px`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {QxCommonSkeleton.rectangle(w(335), w(97))}
      {bar(240)}
      {bar(180)}
      {bar(120)}
    </div>
  );
  return (
    <div data-testid="news-skeleton" style={{ paddingTop: w(8) }}>
      {wide(1)}
      {wide(2)}
      <div style={{ background: '#FFFFFF', borderRadius: w(12), margin: `0 ${w(8)}px ${w(8)}px`, padding: `${w(16)}px ${w(12)}px`, display: 'flex', gap: w(12) }}>
        {QxCommonSkeleton.rectangle(w(110), w(83))}
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), flex: 1 }}>
          {bar(180)}
          {bar(100)}
        </div>
      </div>
    </div>
  );
}
