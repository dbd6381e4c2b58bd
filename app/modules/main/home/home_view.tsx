// The home tab: brand card with search and shortcuts, the server's menu, banners, the two entry
// cards, the customer's houses, the hot new homes and three paged recommendation lists under a
// pinned header. Pulling down reloads everything; reaching the end pages the shown list.
import { lazy, memo, Suspense, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from '@qimu/platform/container/container';
import { FirstFrame, firstContentTiming } from '@qimu/core/application/first_frame';
import { UserSession } from '@qimu/core/application/session/user_session';
import { EasyRefreshView } from '@qimu/components/easy_refresh_view';
import { IWidgetBuilder } from '@qimu/components/i_widget_builder';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { logger } from '@qimu/core/logger';
import { CssSpinner } from '@qimu/core/styles/css_spinner';
import { ScreenUtil, w } from '@qimu/core/styles/screen_util';
import { HomeDto } from '../../../domain/entities/home/home_dto';
import { HomeMenuItemDto } from '../../../domain/entities/home/home_menu_dto';
import type { BannerListDto } from '../../../domain/entities/home/banner_list_dto';
import { AppVendorSettings } from '../../../config/app_configuration';
import { canOpenRoute } from '../../../utils/can_open_route';
import { navigateToMenu } from '../../../utils/navigate_to';
import { assetUrl } from '../../../widgets/resource_image';
import { WeeklyProjectItem } from '../../resource/widgets/weekly_project_item';
import { CustomerHousePanel } from '../widgets/customer_house_panel';
import { HomeCustomerRequirmentCard } from '../widgets/home_customer_requirment_card';
import { MenuCardContainer } from '../../../widgets/menu_card_container';
import { activityKind, newsKind } from './home_banner_kinds';
import { afterConsent, homeRoutes, HomeScrollContext, openFromHome as open } from './home_links';
import { HomeViewController, toolbarHeight } from './home_view_controller';
import { retryLoad } from '@qimu/core/utils/retry_load';
import type * as RecommendModule from './home_recommend_panel';
import { keepHomeSnapshot } from '../../../startup/home_snapshot';
import './home_view.css';

// Under the first screen: loaded with the home's first build, not on the first route.
// The carousel's code loads with the banners, off the first route; its box is held meanwhile.
const HomeBanner = lazy(() => retryLoad(() => import('./home_banner')).then((m) => ({ default: m.HomeBanner })));
// The error view's code (its pictures too) comes only when the home's first load has failed.
const HomeErrorView = lazy(() =>
  retryLoad(() => import('@qimu/components/empty_state_widget')).then((m) => ({
    default: ({ error, reload }: { error: unknown; reload: () => void }) => m.EmptyStateWidget.error({ error, reload }),
  })),
);
const loadRecommendPanel = (): Promise<typeof RecommendModule> => retryLoad(() => import('./home_recommend_panel'));
const RecommendPanel = lazy(() => loadRecommendPanel().then((m) => ({ default: m.RecommendPanel })));

export { homeRoutes };


/** Made once: the vendor's settings do not change while the app runs (without them, asked again). */
let topMenu: HomeMenuItemDto[] | null = null;

function topMenuItems(): HomeMenuItemDto[] {
  if (topMenu) return topMenu;
  let vendor: { wechatAppId: string; miniProgramId: string } = { wechatAppId: '', miniProgramId: '' };
  let known = false;
  try {
    vendor = AppVendorSettings.vendor;
    known = true;
  } catch (error) {
    logger.warn('vendor settings are not available', error);
  }
  const items = [
    new HomeMenuItemDto({ name: '二手房', icon: 'assets/icons/icon_menu_index_sales.png', linkType: 'self', link: homeRoutes.saleList }),
    new HomeMenuItemDto({ name: '新房', icon: 'assets/icons/icon_menu_index_agent_project.png', linkType: 'self', link: homeRoutes.projectList }),
    new HomeMenuItemDto({ name: '租房', icon: 'assets/icons/icon_menu_index_rent.png', linkType: 'self', link: homeRoutes.rentList }),
    new HomeMenuItemDto({ name: '栖木优选', icon: 'assets/icons/icon_menu_index_qimu.png', linkType: 'minprogram', link: '', appId: vendor.wechatAppId, username: vendor.miniProgramId }),
  ];
  if (known) topMenu = items;
  return items;
}

const openMenu = (item: HomeMenuItemDto): void => {
  navigateToMenu(item).catch((error: unknown) => logger.error('opening a menu entry failed', error));
};

function HomeSearchBar(): ReactNode {
  return (
    <div
      role="button"
      data-testid="home-search"
      onClick={() => void afterConsent(() => open(homeRoutes.search, { params: { tag: crypto.randomUUID(), resourceType: String(ResourceType.SALE_CONSIGN.value) }, args: { resourceType: ResourceType.SALE_CONSIGN } }))}
      className="qimu-home-search"
    >
      <span className="qimu-home-search-city">常州</span>
      <span className="qimu-home-search-divider" />
      <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} fill="none" stroke="#999" strokeWidth="2" className="qimu-home-search-icon">
        <circle cx="11" cy="11" r="7" />
        <path d="M16 16l5 5" />
      </svg>
      <span className="qimu-home-search-hint">好房那么多，你想看哪儿？</span>
    </div>
  );
}

function ActivityTopedCard(): ReactNode {
  const top = ScreenUtil.instance.statusBarHeight;
  return (
    <div
      data-testid="home-top-card"
      style={{ paddingTop: top + w(10), background: `url(${assetUrl('assets/images/home_top_bg.png')}) top / cover no-repeat, linear-gradient(180deg, #FCE7C2 0%, #FFF6E6 70%, #F7F7F7 100%)` }}
    >
      {/* The logo is the home's title: the page's heading. */}
      <div role="heading" aria-level={1}>
        <img src={assetUrl('assets/icons/icon_qimu.png')} alt="栖木居" className="qimu-home-logo" />
      </div>
      <div className="qimu-home-top-panel">
        <HomeSearchBar />
        <div className="qimu-home-top-menu">
          <MenuCardContainer column={4} items={topMenuItems().map((item) => ({ item, iconWidth: w(70), iconHeight: w(50), onTap: openMenu }))} />
        </div>
      </div>
    </div>
  );
}

function HomeMenuPanel({ data }: { data: HomeDto }): ReactNode {
  return (
    <div data-testid="home-menu" className="qimu-home-menu">
      <MenuCardContainer column={data.menus.layout.column} items={data.menus.data.map((item) => ({ item, iconWidth: w(24), iconHeight: w(24), onTap: openMenu, timing: firstContentTiming }))} />
    </div>
  );
}

export function homeBanners(map: Readonly<Record<string, readonly BannerListDto[]>> | null): BannerListDto[] {
  return (map?.['1'] ?? []).filter((b) => b.resourceType === activityKind || b.resourceType === newsKind);
}

/** The banner's box while the banners load, so the panels below do not move when they come. */
function HomeBannerPlaceholder(): ReactNode {
  return (
    <div data-testid="home-banner-placeholder" aria-hidden className="qimu-home-banner">
      <div className="qimu-home-banner-placeholder" />
    </div>
  );
}

// Memoised, not an observer: the builder reads the banners, and it observes them itself.
const HomeBannerCard = memo(function HomeBannerCard({ controller }: { controller: HomeViewController }): ReactNode {
  return (
    <IWidgetBuilder
      useCase={controller.homeDomain.getBannerUseCase}
      loadingBuilder={() => <HomeBannerPlaceholder />}
      builder={(data) => {
        const banners = homeBanners(data);
        if (banners.length === 0) return null;
        return (
          <Suspense fallback={<HomeBannerPlaceholder />}>
            <HomeBanner banners={banners} />
          </Suspense>
        );
      }}
    />
  );
});

/** Each card shows once its page is in the app; without either the row is left out. */
function CustomerPanel(): ReactNode {
  const requirement = canOpenRoute(homeRoutes.requirementList);
  const house = canOpenRoute(homeRoutes.houseAdd);
  if (!requirement && !house) return null;
  return (
    <div data-testid="home-customer" className="qimu-home-customer">
      {requirement ? <HomeCustomerRequirmentCard icon="assets/icons/icon_customer_requirement.png" title="我要找房" lines={['· 快速响应', '· 资源多']} onTap={() => open(homeRoutes.requirementList)} /> : null}
      {house ? <HomeCustomerRequirmentCard icon="assets/icons/icon_customer_house.png" title="我要卖房/出租" lines={['· 终身服务', '· 服务保障']} onTap={() => open(homeRoutes.houseAdd)} /> : null}
    </div>
  );
}

/** Whether the first frame is on screen: false in the frame itself, true from then on. */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(FirstFrame.painted);
  useEffect(() => {
    if (!painted) FirstFrame.after(() => setPainted(true));
  }, [painted]);
  return painted;
}

/** The weekly cards that reach into the first screen (20 + 2 × (130 + 8) < 375); those to their
 * right, seen only by scrolling sideways, come after the first frame. */
const weeklyFirstScreen = 3;

function WeeklyProjectPanel({ data }: { data: HomeDto }): ReactNode {
  const painted = useFirstFramePainted();
  if (data.weeklyProjects.length === 0) return null;
  const projects = painted ? data.weeklyProjects : data.weeklyProjects.slice(0, weeklyFirstScreen);
  return (
    <div data-testid="home-weekly" className="qimu-home-weekly">
      <QxActionCardTitle
        title="热门新房"
        accessoryText="更多"
        subView={<img src={assetUrl('assets/icons/icon_tag_index_rmxf.png')} alt="" className="qimu-home-weekly-tag" />}
        onTap={() => open(homeRoutes.projectHot, { args: { projects: data.weeklyProjects } })}
        padding={`0 ${w(20)}px`}
      />
      <div className="qimu-home-weekly-row">
        {projects.map((project) => (
          <WeeklyProjectItem key={project.id} data={project} onTap={() => void afterConsent(() => open(homeRoutes.projectDetail, { params: { id: project.id } }))} />
        ))}
      </div>
    </div>
  );
}

/** The panel's height while its code loads: the home below the first screen does not jump, and the
 * list's end is not reached early. */
function RecommendPlaceholder(): ReactNode {
  return <div style={{ marginTop: w(16), minHeight: `max(0px, calc(100cqh - ${ScreenUtil.instance.statusBarHeight + toolbarHeight}px))` }} />;
}

/** The recommendations' code is asked for once the first frame is on screen, so a returning
 * user's first screen is drawn without it; their lists ask for their pages then too (the lists'
 * own code comes then, through the controller). */
const RecommendAfterFirstFrame = observer(function RecommendAfterFirstFrame({ controller }: { controller: HomeViewController }): ReactNode {
  const painted = useFirstFramePainted();
  const lists = controller.lists;
  // Its code is fetched beside the lists' own, not after it.
  useEffect(() => {
    if (!painted) return;
    loadRecommendPanel().catch(() => {});
    controller.loadListsCode().catch(() => {});
  }, [painted, controller]);
  if (!painted || !lists) return <RecommendPlaceholder />;
  return (
    <Suspense fallback={<RecommendPlaceholder />}>
      <RecommendPanel lists={lists} />
    </Suspense>
  );
});

const defaultHome = new HomeDto();

/** The home content (or, without any, its error view) is the first screen's content of a returning user. */
function useFirstContentMark(): void {
  useEffect(() => FirstFrame.markContent(), []);
}

/**
 * The home body's first commit is what the next start draws first: the document keeps a copy. A
 * signed-in user's houses may be in a later one (a body drawn after the first frame), which is
 * then not kept: the copy holds nothing of a user's own.
 */
function useHomeSnapshot(): void {
  useEffect(() => {
    if (!FirstFrame.painted || container.tryFind(UserSession)?.user.get() == null) keepHomeSnapshot();
  }, []);
}

/** Before any home data: the top card, which needs none, over a spinner; never an empty page. */
function HomeLoading(): ReactNode {
  return (
    <>
      <ActivityTopedCard />
      <div data-testid="home-loading" className="qimu-home-loading">
        <CssSpinner />
      </div>
    </>
  );
}

function HomeError({ error, onRetry }: { error: unknown; onRetry: () => void }): ReactNode {
  useFirstContentMark();
  // Lower than the top: the view stands in the screen's middle, clear of the status bar.
  return <div data-testid="home-error" style={{ minWidth: 375, paddingTop: ScreenUtil.instance.statusBarHeight + w(120) }}><Suspense fallback={null}><HomeErrorView error={error} reload={onRetry} /></Suspense></div>;
}

// Memoised, not an observer: it reads nothing observable (the sections that do observe for
// themselves), and the home's own renders (its top bar, its footer) leave it alone.
const HomeBody = memo(function HomeBody({ controller, data }: { controller: HomeViewController; data: HomeDto }): ReactNode {
  useFirstContentMark();
  useHomeSnapshot();
  return (
    <>
      <ActivityTopedCard />
      <HomeMenuPanel data={data} />
      <HomeBannerCard controller={controller} />
      <CustomerPanel />
      <CustomerHousePanel />
      <WeeklyProjectPanel data={data} />
      <RecommendAfterFirstFrame controller={controller} />
    </>
  );
});

export const HomeView = observer(function HomeView({ controller: given }: { controller?: HomeViewController }): ReactNode {
  const controller = given ?? container.find(HomeViewController);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const listener = (): void => controller.scrollChange(el.scrollTop);
    el.addEventListener('scroll', listener, { passive: true });
    const detach = controller.attachScrollToTop(() => el.scrollTo({ top: 0, behavior: 'smooth' }));
    return () => {
      el.removeEventListener('scroll', listener);
      detach();
    };
  }, [controller]);
  // The lists' pagers are made after the first frame, with the lists' code: until then there is
  // nothing to page and no footer to draw.
  const paginator = controller.selectedPaginator;
  const home = controller.homeDomain.getHomeDataUseCase.value;
  // The lists (and their end footer) are drawn with the home's content only: not under its
  // loading or error view.
  const homeShown = home.hasData || home.isSuccess;
  return (
    <div data-testid="home-view" className="qimu-home-view">
      <HomeScrollContext value={scroller}>
      <div ref={scroller} data-testid="home-scroll" className="qimu-home-scroll">
        {/* "没有更多数据~" only under a list that has reached its end, never under a loading or error view. */}
        <EasyRefreshView onRefresh={() => controller.onRefresh()} onLoad={async () => { await controller.onLoadMore(); return controller.selectedPaginator?.hasMore ? 'success' : 'noMore'; }} hasMore={paginator?.hasMore ?? false} footerVisible={homeShown && (paginator?.loadedCount ?? 0) > 0}>
          <IWidgetBuilder
            useCase={controller.homeDomain.getHomeDataUseCase}
            loadingBuilder={() => <HomeLoading />}
            errorBuilder={(error) => <HomeError error={error} onRetry={() => void controller.onRefresh().catch(() => {})} />}
            builder={(data) => <HomeBody controller={controller} data={data ?? defaultHome} />}
          />
        </EasyRefreshView>
      </div>
      </HomeScrollContext>
      {controller.showTopSearchBar ? (
        <div data-testid="home-top-bar" className="qimu-home-top-bar" style={{ height: ScreenUtil.instance.statusBarHeight + toolbarHeight }}>
          <div className="qimu-home-top-bar-search">
            <HomeSearchBar />
          </div>
        </div>
      ) : null}
    </div>
  );
});
