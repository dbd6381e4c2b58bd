// The full-screen album viewer and its overview "全部图片". The viewer shares the album panel's
// position model, so the panel underneath shows the item last seen here.
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { logger } from '@qimu/core/logger';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { QxTabBar, QxTabBarBadgeMode } from '@qimu/components/qx_tab_bar';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { uiOverlayDark, uiOverlayLight } from '@qimu/components/uioverlay_style';
import { appNavigator } from '../../../../utils/app_navigator';
import { argValue } from '../../utils/route_args';
import { PageGone } from '../page_gone';
import { ImageAlbumEntity, type AlbumEntity, type SlidePageKey } from './album_entity';
import { AlbumPanelController } from './album_panel_controller';
import { albumSummaryPageInfo } from './album_page_info';
import { toAlbumEntityDetailPage } from './album_navigation';
import { albumItemName } from './album_panel';
import { PagedScroller, type PageTarget } from './paged_scroller';

/**
 * Route arguments arrive untyped, so the instanceof test decides: a missing argument or any other
 * object gives null, and both pages below then show PageGone instead of failing on a model that is
 * not there.
 */
function controllerOf(args: unknown): AlbumPanelController | null {
  const value = argValue(args, 'controller');
  return value instanceof AlbumPanelController ? value : null;
}


/**
 * The check for a lost controller stays out here so that AlbumDetail gets a real one and can run
 * its hooks unconditionally.
 */
export function AlbumDetailPage(): ReactNode {
  const controller = controllerOf(useRoute().args);
  if (!controller) return <PageGone title="相册" />;
  return <AlbumDetail controller={controller} />;
}

/** The flat position of the photo the overview answered, or -1 for anything else. */
export function summaryResultIndex(controller: AlbumPanelController, result: unknown, viewCount: number): number {
  // Going back from the overview without a choice answers undefined, which ends here like a video
  // or a tour does.
  if (!(result instanceof ImageAlbumEntity)) return -1;
  const index = controller.indexOf(result);
  // The views are made once, while the model may be filled again by the panel underneath. An index
  // the viewer has no view for is refused: index 2 with 2 views gives -1.
  return index >= 0 && index < viewCount ? index : -1;
}

/**
 * Position changes come in three ways: a swipe moves the model and then the tab, a tab tap moves
 * the model and then the pager, and an answer from the overview moves all three. The model goes
 * first each time, because the tab and the page are read back from it.
 */
export const AlbumDetail = observer(function AlbumDetail({ controller }: { controller: AlbumPanelController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  // Frozen at mount like the tab controller's length below, so the two agree for as long as the
  // viewer is open. A catalog 客厅 with 3 items reads "客厅(3)".
  const [tabs] = useState(() => controller.catalogs.map((c) => ({ text: `${c.name}(${c.entities.length})` })));
  const [tabController] = useState(() => new QxTabController(tabs.length, controller.catalogIndex));
  // Kept from the first render: entityIndex moves with each swipe, but the pager's starting page
  // must not.
  const [initialPage] = useState(() => controller.entityIndex);
  // seq tells two jumps to the same page apart: after a jump to 3 and a swipe away, the next jump
  // to 3 is still a new target.
  const [target, setTarget] = useState<PageTarget>({ to: initialPage, seq: 0 });
  const [slide, setSlide] = useState(0);
  // The photos are built once and hold this object for good, so it must not depend on values that
  // change between renders. It uses only the state setter and the navigator looked up at the time
  // of the call.
  const slidePageKey = useMemo<SlidePageKey>(
    () => ({
      // Only the vertical part of the drag counts; it drives the fade of the page further down.
      onSlide: (_dx, dy) => setSlide(dy),
      onSlideOut: () => void appNavigator().pop().catch(() => {}),
    }),
    [],
  );
  // Made once: a new title or tab never rebuilds the photos.
  const [views] = useState(() =>
    controller.entities.map((entity, i) => (
      <div
        key={i}
        data-testid="album-detail-item"
        style={{ width: '100%', height: '100%' }}
        // A video or a VR tour opens its own player: a button named as in the album.
        {...(entity instanceof ImageAlbumEntity
          ? {}
          : { role: 'button', 'aria-label': albumItemName(entity, i, controller.entities.length), onClick: () => toAlbumEntityDetailPage(entity, controller) })}
      >
        {entity.buildDetailWidget({ slidePageKey })}
      </div>
    )),
  );

  // Used where the target can be many pages away, so the pager is told not to animate. A swipe
  // never comes through here.
  const jump = (to: number): void => setTarget((t) => ({ to, seq: t.seq + 1, animate: false }));
  // The pager is already on this page, so only the model and the tab follow. The catalog has to be
  // read after the model has moved, or the tab would stay one step behind.
  const onPageChanged = (index: number): void => {
    controller.onEntityIndexChanged(index);
    tabController.animateTo(controller.catalogIndex);
  };
  // The tab bar reports a catalog; the model turns it into an item, and entityIndex read
  // afterwards is the page to show.
  const onTabTap = (index: number): void => {
    controller.onCatalogIndexChanged(index);
    jump(controller.entityIndex);
  };
  // The overview works on the same controller and answers by popping with the tapped photo, so
  // this waits until that page is closed.
  const openSummary = async (): Promise<void> => {
    const result = await appNavigator().pushForResult<AlbumEntity>(albumSummaryPageInfo.path, { args: { controller } });
    const index = summaryResultIndex(controller, result, views.length);
    // Without a usable answer the viewer stays where it was.
    if (index < 0) return;
    controller.onEntityIndexChanged(index);
    tabController.jumpTo(controller.catalogIndex);
    jump(index);
  };

  // The page turns see-through as the photo is dragged up or down: 200 design units give 1 - 0.5 =
  // 0.5, and from 320 units on it stays at 0.2, so the background never vanishes entirely.
  const fade = Math.max(0.2, 1 - Math.abs(slide) / w(400));
  return (
    <MyScaffold
      appBar={
        <AppBar
          title={<span style={theme.textStyle('h2_b_white')}>{controller.activeCatalogName}</span>}
          backgroundColor={`rgba(0,0,0,${fade})`}
          foregroundColor="#FFFFFF"
          systemOverlayStyle={uiOverlayDark}
          actions={
            <span role="button" data-testid="album-all" onClick={() => void openSummary().catch((e: unknown) => logger.error('the album overview failed', e))} style={{ ...theme.textStyle('h4_white'), padding: `0 ${w(16)}px`, cursor: 'pointer' }}>
              全部图片
            </span>
          }
        />
      }
      backgroundColor={`rgba(0,0,0,${fade})`}
      scrollable={false}
      data-testid="album-detail"
    >
      {views.length > 0 && (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, background: '#000000' }}>
            <QxTabBar
              controller={tabController}
              tabs={tabs}
              mode={QxTabBarBadgeMode.origin}
              isScroll
              backgroundcolor="#000000"
              labelColor="#FFFFFF"
              unselectedLabelColor="rgba(255,255,255,0.6)"
              indicatorColor="#FFFFFF"
              labelPadding={{ left: w(12), right: w(12) }}
              onTap={(_state, index) => onTabTap(index)}
            />
          </div>
          <PagedScroller count={views.length} pageWidth={w(375)} height="100%" initialPage={initialPage} target={target} onPageChanged={onPageChanged} testId="album-gallery">
            {views}
          </PagedScroller>
        </div>
      )}
    </MyScaffold>
  );
});

export function AlbumSummaryPage(): ReactNode {
  const controller = controllerOf(useRoute().args);
  if (!controller) return <PageGone title="全部图片" />;
  return <AlbumDetailSummary controller={controller} />;
}

/**
 * In design units, scaled by w() before use. It lies below the 200 units that count as large, so
 * video and VR thumbnails carry the small badges.
 */
const thumbSize = 76;

/**
 * Draws the model's catalogs without observing it, so a move of the position does not redraw the
 * thumbnails.
 */
export function AlbumDetailSummary({ controller }: { controller: AlbumPanelController }): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const size = { width: w(thumbSize), height: w(thumbSize) };
  // A photo closes the overview and hands back the very object from the model, which the viewer
  // then looks up. A video or a tour opens its own player on top, and the overview stays open
  // beneath it.
  const tap = (entity: AlbumEntity): void => {
    if (entity instanceof ImageAlbumEntity) void appNavigator().pop(entity).catch(() => {});
    else toAlbumEntityDetailPage(entity, controller);
  };
  return (
    <MyScaffold appBar={<AppBar title="全部图片" systemOverlayStyle={uiOverlayLight} />} data-testid="album-summary">
      <div style={{ padding: `${w(8)}px ${w(16)}px ${w(24)}px` }}>
        {controller.catalogs.map((catalog, i) => (
          <section key={i} data-testid="album-summary-catalog">
            <div style={{ ...theme.textStyle('h3_b'), padding: `${w(12)}px 0 ${w(8)}px` }}>{`${catalog.name}(${catalog.entities.length})`}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
              {catalog.entities.map((entity, j) => (
                <div key={j} role="button" data-testid="album-summary-item" onClick={() => tap(entity)} style={{ borderRadius: w(4), overflow: 'hidden', cursor: 'pointer' }}>
                  {entity.buildPanelWidget(size)}
                </div>
              ))}
            </div>
          </section>
        ))}
      </div>
    </MyScaffold>
  );
}
