// The listing (resource) module's routes: sale, rent and new-home lists and details, estates,
// brokers, stores, activities and news. Each route's path is a field; `pages` holds the entries
// whose pages exist in this build (each page's issue adds its entry here, and its name to
// deferred_route_names: the table loads on first use).
import { lazyBoundPage, lazyPage } from '@qimu/core/routes/lazy_page';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { brokerBusinessEstateListPageInfo, brokerHouseListPageInfo, brokerInfoPageInfo, brokerListLookupPageInfo, brokerListPageInfo, brokerSearchPageInfo } from '../modules/resource/broker/broker_page_infos';
import { workshopBrokerListPageInfo, workshopBusinessEstateListPageInfo, workshopDetailPageInfo, workshopHouseListPageInfo, workshopListPageInfo, workshopSearchPageInfo } from '../modules/resource/workshop/workshop_page_infos';
import { isListingId, RequiredParamsMiddleware, RequiredTargetMiddleware } from '../modules/resource/utils/route_args';
import { agentProjectDetailPageInfo } from '../modules/resource/project/detail/agent_project_consign_detail_page_info';
import { agentEventPageInfo } from '../modules/resource/project/agent_event/agent_event_page_info';
import { agentDynamicDetailPageInfo, agentDynamicListPageInfo } from '../modules/resource/project/agent_dynamic/agent_dynamic_page_info';
import { projectFullInfoPageInfo } from '../modules/resource/project/info/project_full_info_page_info';
import { agentProjectHotListPath } from '../modules/resource/project/hot_list/agent_project_hot_list_page_info';
import { activityDetailPageInfo } from '../modules/resource/activity/detail/activity_detail_page_info';
import { recommendNewsListPageInfo } from '../modules/resource/broker/recommend_news/recommend_news_list_page_info';
import { recommendNewsDetailPageInfo } from '../modules/resource/broker/recomment_news_detail/recommend_news_detail_page_info';
import { recommendProjectDetailPageInfo, recommendRentDetailPageInfo, recommendSaleDetailPageInfo } from '../modules/resource/broker/recommend_congin_detail/recommend_consign_detail_page_info';
import { bargainListPageInfo } from '../modules/resource/estate/bargain_list/bargain_list_page_info';
import { estateDetailPageInfo } from '../modules/resource/estate/detail/estate_detail_page_info';
import { estateListPageInfo } from '../modules/resource/estate/list/estate_list_page_info';
import { layoutDetailPageInfo } from '../modules/resource/estate/layout_detail/layout_detail_page_info';
import { estateSearchPageInfo } from '../modules/resource/estate/search/estate_search_page_info';
import { houseSearchKindOf, houseSearchPageInfo } from '../modules/resource/house_search/house_search_page_info';
import { timelineListPageInfo } from '../modules/resource/timeline/timeline_list_page_info';
import { bargainsListPageInfo } from '../modules/resource/utils/bragains_list/bargains_list_page_info';
import { newsDetailPageInfo } from '../modules/resource/news/detail/news_detail_page_info';
import { newsListPageInfo } from '../modules/resource/news/list/news_list_page_info';
import { projectListPageInfo, projectSearchResultPath } from '../modules/resource/project/list/agent_project_list_page_info';
import { rentListPageInfo, rentSearchResultPath } from '../modules/resource/rent/list/rent_consign_list_page_info';
import { rentDetailPageInfo } from '../modules/resource/rent/detail/rent_consign_detail_page_info';
import { saleDetailPageInfo } from '../modules/resource/sale/detail/sale_consign_detail_page_info';
import { saleListPageInfo, saleSearchResultPath } from '../modules/resource/sale/list/sale_consign_list_page_info';
import { albumDetailPageInfo, albumSummaryPageInfo, vrPlayerPageInfo } from '../modules/resource/widgets/album_panel/album_page_info';
import { vrFindPageInfo } from '../modules/resource/estate/vrfind/vr_find_page_info';

// None of these is on a returning user's first screen: each loads with its binding on first use.
const NewsListPage = lazyBoundPage(
  () => import('../modules/resource/news/list/news_list_page'),
  (m) => ({ page: m.NewsListPage, binding: new m.NewsListPageBinding() }),
);
/**
 * A module of its own, so opening an activity does not bring in the news pages. Its entry in pages
 * has no parameter check.
 */
const ActivityDetailPage = lazyBoundPage(
  () => import('../modules/resource/activity/detail/activity_detail_page'),
  (m) => ({ page: m.ActivityDetailPage, binding: new m.ActivityDetailPageBinding() }),
);
/**
 * The recommended news list and its detail are separate from NewsListPage and NewsDetailPage: they
 * have their own modules, bindings and routes under the broker folder.
 */
const RecommendNewsListPage = lazyBoundPage(
  () => import('../modules/resource/broker/recommend_news/recommend_news_list_page'),
  (m) => ({ page: m.RecommendNewsListPage, binding: new m.RecommendNewsListBinding() }),
);
/**
 * The folder is spelled recomment_news_detail on disk, and the import path has to repeat that
 * spelling or the bundler can't resolve it.
 */
const RecommendNewsDetailPage = lazyBoundPage(
  () => import('../modules/resource/broker/recomment_news_detail/recommend_news_detail_page'),
  (m) => ({ page: m.RecommendNewsDetailPage, binding: new m.RecommendNewsDetailPageBinding() }),
);
const NewsDetailPage = lazyBoundPage(
  () => import('../modules/resource/news/detail/news_detail_page'),
  (m) => ({ page: m.NewsDetailPage, binding: new m.NewsDetailPageBinding() }),
);
/**
 * Its entry has no check of its own, although the page is opened with a paginator as its argument
 * and not with an id in the route.
 */
const TimelineListPage = lazyBoundPage(
  () => import('../modules/resource/timeline/timeline_list_page'),
  (m) => ({ page: m.TimelineListPage, binding: new m.TimelineListBinding() }),
);
/**
 * Serves the projectBargains route. BargainListPage, one letter shorter, is the estate's page
 * behind bargainList; the two have different modules and bindings and can't be swapped.
 */
const BargainsListPage = lazyBoundPage(
  () => import('../modules/resource/utils/bragains_list/bargains_list_page'),
  (m) => ({ page: m.BargainsListPage, binding: new m.BargainsListBinding() }),
);

/**
 * One page serves the different kinds of search. The kind is read from the navigation target by
 * houseSearchKindOf, and a target for which that gives null does not pass the check below, so
 * callers must supply a kind it knows.
 */
const HouseSearchPage = lazyBoundPage(
  () => import('../modules/resource/house_search/house_search_page'),
  (m) => ({ page: m.HouseSearchPage, binding: new m.HouseSearchBinding() }),
);
// The search is opened by name from the home and the lists with the kind as an argument.
const houseSearchParams = [new RequiredParamsMiddleware((_, target) => houseSearchKindOf(target) !== null)];

/**
 * The six list pages below share this loader. A dynamic import of one module is fetched and
 * evaluated once, so after the sale list has opened, the rent list or a search result needs no
 * further download. A page added to that module makes the first opening of each of the six
 * heavier.
 */
const loadConsignLists = () => import('../modules/resource/consign_list_pages');
/**
 * The binding is made without arguments here, which is what marks the ordinary list as opposed to
 * the search result below.
 */
const SaleConsignListPage = lazyBoundPage(
  loadConsignLists,
  (m) => ({ page: m.SaleConsignListPage, binding: new m.SaleConsignListBinding() }),
);
/**
 * Uses the same binding class as the ordinary sale list. The undefined holds the place of the
 * first parameter, so that 'result' lands in the second; that value is what sets this binding
 * apart from the one made for SaleConsignListPage. Dropping it would give both routes identical
 * bindings.
 */
const SaleSearchResult = lazyBoundPage(
  loadConsignLists,
  (m) => ({ page: m.SaleSearchResult, binding: new m.SaleConsignListBinding(undefined, 'result') }),
);
const RentConsignListPage = lazyBoundPage(
  loadConsignLists,
  (m) => ({ page: m.RentConsignListPage, binding: new m.RentConsignListBinding() }),
);
/**
 * Paired with RentConsignListPage in the same way as the sale lists: same binding class, with
 * 'result' as the second argument.
 */
const RentSearchResult = lazyBoundPage(
  loadConsignLists,
  (m) => ({ page: m.RentSearchResult, binding: new m.RentConsignListBinding(undefined, 'result') }),
);
const AgentProjectListPage = lazyBoundPage(
  loadConsignLists,
  (m) => ({ page: m.AgentProjectListPage, binding: new m.AgentProjectListBinding() }),
);
/**
 * The project pair follows the same pattern, so a change to how the result lists are told apart
 * has to be made in three places.
 */
const AgentProjectSearchResult = lazyBoundPage(
  loadConsignLists,
  (m) => ({ page: m.AgentProjectSearchResult, binding: new m.AgentProjectListBinding(undefined, 'result') }),
);

// The album's viewer, its overview and the listing VR player: one chunk.
const loadAlbumPages = () => import('../modules/resource/widgets/album_panel/album_pages');
/**
 * The three album pages are made with lazyPage, without a binding. The viewer and the overview
 * work on the controller handed over as an argument.
 */
const AlbumDetailPage = lazyPage(loadAlbumPages, (m) => m.AlbumDetailPage);
const AlbumSummaryPage = lazyPage(loadAlbumPages, (m) => m.AlbumSummaryPage);
/**
 * Shares the album chunk but not the album's way of opening: it takes a vrId, which vrParams
 * checks.
 */
const VrPlayerPage = lazyPage(loadAlbumPages, (m) => m.VrPlayerPage);
/**
 * Not part of the album chunk, though it shares the vrId check with VrPlayerPage. It has its own
 * module and a binding.
 */
const VRFindPage = lazyBoundPage(
  () => import('../modules/resource/estate/vrfind/vr_find_page'),
  (m) => ({ page: m.VRFindPage, binding: new m.VRFindBinding() }),
);
// A VR id opened from outside data (a menu link, a web page) must be a sound id.
const vrParams = [new RequiredParamsMiddleware((params) => isListingId(params.vrId))];
/**
 * The estate pages are split over two loaders: this one covers the list and the search, the next
 * one the detail, layout and bargain pages. Browsing estates therefore doesn't fetch the detail
 * code until a detail, layout or bargain page is opened.
 */
const loadEstatePages = () => import('../modules/resource/estate/estate_pages');
const loadEstateDetailPages = () => import('../modules/resource/estate/estate_detail_pages');
const EstateListPage = lazyBoundPage(loadEstatePages, (m) => ({ page: m.EstateListPage, binding: new m.EstateListBinding() }));
const EstateSearchPage = lazyBoundPage(loadEstatePages, (m) => ({ page: m.EstateSearchPage, binding: new m.EstateSearchPageBinding() }));
const EstateDetailPage = lazyBoundPage(loadEstateDetailPages, (m) => ({ page: m.EstateDetailPage, binding: new m.EstateDetailPageBinding() }));
/**
 * Opened with a floor plan object rather than an id, so its entry carries no id check, unlike the
 * other two pages of this chunk.
 */
const LayoutDetailPage = lazyBoundPage(loadEstateDetailPages, (m) => ({ page: m.LayoutDetailPage, binding: new m.LayoutDetailBinding() }));
/**
 * The estate's bargain list, behind the bargainList route. It loads with the estate detail and,
 * like it, needs a sound id.
 */
const BargainListPage = lazyBoundPage(loadEstateDetailPages, (m) => ({ page: m.BargainListPage, binding: new m.BargainListPageBinding() }));
// The broker and store pages share one chunk.
const loadBrokerPages = () => import('../modules/resource/broker_pages');
/**
 * The twelve constants from here to WorkshopBusinessEstateListPage differ only in which exports
 * they pick from the one broker module. Each still has its own binding class, so a copied line
 * needs both names changed.
 */
const BrokerListPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.BrokerListPage, binding: new m.BrokerListBinding() }));
const BrokerListLookupPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.BrokerListLookupPage, binding: new m.BrokerListLookupBinding() }));
/**
 * Info in the page's name and detail in the route's mean the same page: this one is registered as
 * brokerDetail.
 */
const BrokerInfoPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.BrokerInfoPage, binding: new m.BrokerInfoPageBinding() }));
const BrokerSearchPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.BrokerSearchPage, binding: new m.BrokerSearchPageBinding() }));
/**
 * The page is exported as BorkerHouseListPage while its binding is spelled BrokerHouseListBinding.
 * Both have to match the exports of broker_pages, so renaming one here means renaming it there.
 */
const BorkerHouseListPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.BorkerHouseListPage, binding: new m.BrokerHouseListBinding() }));
const BrokerBusinessEstateListPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.BrokerBusinessEstateListPage, binding: new m.BrokerBusinessEstateListBinding() }));
const WorkshopListPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.WorkshopListPage, binding: new m.WorkshopListBinding() }));
const WorkshopDetailPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.WorkshopDetailPage, binding: new m.WorkshopDetailPageBinding() }));
const WorkshopSearchPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.WorkshopSearchPage, binding: new m.WorkshopSearchPageBinding() }));
const WorkshopHouseListPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.WorkshopHouseListPage, binding: new m.WorkshopHouseListBinding() }));
const WorkshopBrokerListPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.WorkshopBrokerListPage, binding: new m.WorkshopBrokerListBinding() }));
const WorkshopBusinessEstateListPage = lazyBoundPage(loadBrokerPages, (m) => ({ page: m.WorkshopBusinessEstateListPage, binding: new m.WorkshopBusinessEstateListBinding() }));
/**
 * The recommended details have a chunk of their own, apart from the ordinary sale and rent details
 * in consign_detail_pages and the project detail in project_pages. Opening one kind does not by
 * itself load the other.
 */
const loadRecommendDetails = () => import('../modules/resource/recommend_consign_detail_pages');
const RecommendSaleConsignDetailPage = lazyBoundPage(loadRecommendDetails, (m) => ({ page: m.RecommendSaleConsignDetailPage, binding: new m.RecommendSaleConsignDetailBinding() }));
const RecommendRentConsignDetailPage = lazyBoundPage(loadRecommendDetails, (m) => ({ page: m.RecommendRentConsignDetailPage, binding: new m.RecommendRentConsignDetailBinding() }));
const RecommendAgentProjectConsignDetailPage = lazyBoundPage(loadRecommendDetails, (m) => ({ page: m.RecommendAgentProjectConsignDetailPage, binding: new m.RecommendAgentProjectConsignDetailBinding() }));
// A recommended detail needs both its ids sound.
const recommendParams = [new RequiredParamsMiddleware((params) => isListingId(params.id) && isListingId(params.recommendId))];
// A broker or store page opened from outside data (a chat card, a web page) needs a sound id.
const recordParams = [new RequiredParamsMiddleware((params) => isListingId(params.id))];

/**
 * Covers sale and rent only. The project detail comes from loadProjectPages below, with the other
 * project pages.
 */
const loadConsignDetails = () => import('../modules/resource/consign_detail_pages');
const SaleConsignDetailPage = lazyBoundPage(loadConsignDetails, (m) => ({ page: m.SaleConsignDetailPage, binding: new m.SaleConsignDetailBinding() }));
const RentConsignDetailPage = lazyBoundPage(loadConsignDetails, (m) => ({ page: m.RentConsignDetailPage, binding: new m.RentConsignDetailBinding() }));
// A detail opened from outside data (a menu link, a web page, a chat card) needs a sound id.
const detailParams = [new RequiredParamsMiddleware((params) => isListingId(params.id))];

/**
 * Used in two ways: the six constants below take their pages from it, and projectArgs takes
 * projectPageArgsCheck from the same module. A guarded project route therefore loads this chunk
 * during its check, before the page opens, and the page then reuses the loaded module. The module
 * must go on exporting the checks under the keys event, record, dynamic and hotList.
 */
const loadProjectPages = () => import('../modules/resource/project_pages');
const AgentProjectConsignDetailPage = lazyBoundPage(loadProjectPages, (m) => ({ page: m.AgentProjectConsignDetailPage, binding: new m.AgentProjectConsignDetailBinding() }));
const AgentEventPage = lazyBoundPage(loadProjectPages, (m) => ({ page: m.AgentEventPage, binding: new m.AgentEventBinding() }));
const AgentDynamicListPage = lazyBoundPage(loadProjectPages, (m) => ({ page: m.AgentDynamicListPage, binding: new m.AgentDynamicListBinding() }));
/**
 * The binding's name is spelled AgentDynaimcDetailBinding in project_pages, and this line has to
 * follow that export.
 */
const AgentDynamicDetailPage = lazyBoundPage(loadProjectPages, (m) => ({ page: m.AgentDynamicDetailPage, binding: new m.AgentDynaimcDetailBinding() }));
const ProjectFullInfoPage = lazyBoundPage(loadProjectPages, (m) => ({ page: m.ProjectFullInfoPage, binding: new m.ProjectFullInfoBinding() }));
/**
 * No binding goes with this page, hence lazyPage and a selector that returns the component alone.
 */
const AgentProjectHotListPage = lazyPage(loadProjectPages, (m) => m.AgentProjectHotListPage);
// The project pages that are handed records check them before they open (with the pages' code,
// which knows the records).
const projectArgs = (check: 'event' | 'record' | 'dynamic' | 'hotList') => [
  new RequiredTargetMiddleware(async (target) => (await loadProjectPages()).projectPageArgsCheck[check](target)),
];

export class ResourceModuleRoutes {
  /**
   * Unset until instance is first read; after that it keeps the one table object.
   */
  private static shared: ResourceModuleRoutes | undefined;

  static get instance(): ResourceModuleRoutes {
    // Creates the object on the first read and leaves it alone afterwards. The constructor only
    // copies path strings into fields; the entries and their middlewares are built later, when
    // pages is read.
    ResourceModuleRoutes.shared ??= new ResourceModuleRoutes();
    return ResourceModuleRoutes.shared;
  }

  /**
   * Keeps callers on instance: the type checker refuses a second table made with new.
   */
  private constructor() {}

  /**
   * Each field copies a path string once, at construction, so the infos must have been evaluated
   * by then. The static imports at the top see to that. Code that navigates should use these
   * fields rather than repeat the strings.
   */
  readonly saleList = saleListPageInfo.path;
  readonly rentList = rentListPageInfo.path;
  readonly projectList = projectListPageInfo.path;
  /** The search-result lists, opened by the house search page with the argument "searchKey". */
  readonly saleSearchResult = saleSearchResultPath;
  /**
   * The result lists' paths are exported on their own, next to the list page infos, and so are
   * used without .path.
   */
  readonly rentSearchResult = rentSearchResultPath;
  readonly projectSearchResult = projectSearchResultPath;
  /**
   * The detail routes for sale, rent, estate and project share detailParams, so a caller has to
   * pass an id that isListingId accepts.
   */
  readonly saleDetail = saleDetailPageInfo.path;
  readonly rentDetail = rentDetailPageInfo.path;
  readonly projectDetail = agentProjectDetailPageInfo.path;
  /**
   * Needs a record in its arguments, not just an id: the 'record' check from the project chunk
   * runs on the target first.
   */
  readonly projectFullInfo = projectFullInfoPageInfo.path;
  /**
   * Another bare path constant. With no info object here, there is no needLogin to pass on, and
   * its entry carries just the 'hotList' check.
   */
  readonly projectHotList = agentProjectHotListPath;
  readonly estateList = estateListPageInfo.path;
  /** Pushed for a result with the arguments "keyword" and "searchType". */
  readonly estateSearch = estateSearchPageInfo.path;
  /**
   * Shares the id rule of the listing details, while estateList and estateSearch open without any
   * check here.
   */
  readonly estateDetail = estateDetailPageInfo.path;
  readonly recommendNewsList = recommendNewsListPageInfo.path;
  readonly recommendNewsDetail = recommendNewsDetailPageInfo.path;
  /** Opened with the arguments "data" (the floor plan), "estateName" and "broker". */
  readonly layoutDetail = layoutDetailPageInfo.path;
  /** The VR find page: parameters "vrId" (required), "title" and "coverUrl". */
  readonly vrFind = vrFindPageInfo.path;
  /** The listing VR player: parameter "vrId". */
  readonly vrPlayer = vrPlayerPageInfo.path;
  /** The album viewer and its overview: argument "controller" (the album's AlbumPanelController). */
  readonly albumDetail = albumDetailPageInfo.path;
  readonly albumSummary = albumSummaryPageInfo.path;
  /**
   * The estate's bargains, not the project's (projectBargains below). Its id goes through
   * detailParams.
   */
  readonly bargainList = bargainListPageInfo.path;
  readonly brokerList = brokerListPageInfo.path;
  /**
   * A second broker list with its own page and binding; it is not brokerList opened in another
   * mode.
   */
  readonly brokerListLookup = brokerListLookupPageInfo.path;
  readonly brokerBusinessEstateList = brokerBusinessEstateListPageInfo.path;
  /**
   * Opens BrokerInfoPage and needs a sound id, which recordParams checks.
   */
  readonly brokerDetail = brokerInfoPageInfo.path;
  /**
   * Also the way to the search-result lists above. The target must carry a kind that
   * houseSearchKindOf recognises.
   */
  readonly houseSearch = houseSearchPageInfo.path;
  /**
   * Opens BargainsListPage. Unlike bargainList, its entry has no id check.
   */
  readonly projectBargains = bargainsListPageInfo.path;
  /** Opened with its arguments only (a listing's timeline paginator). */
  readonly timelineList = timelineListPageInfo.path;
  /**
   * Has two conditions: the login rule from agentEventPageInfo and the 'event' check on the
   * records handed over.
   */
  readonly projectEvent = agentEventPageInfo.path;
  /**
   * Follows its page info's login rule as projectEvent does, but is opened by id, so it uses
   * detailParams instead of a record check.
   */
  readonly projectDynamics = agentDynamicListPageInfo.path;
  /**
   * Handed a record, which the 'dynamic' check examines. No login option is passed for it, though
   * the list it belongs with passes one.
   */
  readonly projectDynamicDetail = agentDynamicDetailPageInfo.path;
  readonly activityDetail = activityDetailPageInfo.path;
  readonly newsList = newsListPageInfo.path;
  readonly newsDetail = newsDetailPageInfo.path;
  readonly workshopList = workshopListPageInfo.path;
  /**
   * Uses recordParams, the same array as brokerDetail, so a change to that rule affects both
   * pages.
   */
  readonly workshopDetail = workshopDetailPageInfo.path;
  readonly workshopBusinessEstateList = workshopBusinessEstateListPageInfo.path;
  /** Pushed with arguments only (the broker and store pages' own). */
  readonly brokerSearch = brokerSearchPageInfo.path;
  readonly brokerHouseList = brokerHouseListPageInfo.path;
  readonly workshopSearch = workshopSearchPageInfo.path;
  readonly workshopHouseList = workshopHouseListPageInfo.path;
  readonly workshopBrokerList = workshopBrokerListPageInfo.path;
  /**
   * The three recommended details need two ids, joined with && in recommendParams: a sound id with
   * a recommendId that isListingId rejects makes the whole check false. The ordinary detail routes
   * look at id alone.
   */
  readonly saleRecommendDetail = recommendSaleDetailPageInfo.path;
  readonly rentRecommendDetail = recommendRentDetailPageInfo.path;
  readonly projectRecommendDetail = recommendProjectDetailPageInfo.path;

  /** A fresh list on every call, in table order. */
  get pages(): MyGetPage[] {
    // The order has to follow resourceRouteNames: bargainList is the 24th entry, so it stands
    // across from '/packages/main/sale/transcation_list/index'. The middleware constants are built
    // once with the module, and detailParams is handed to six entries, so those arrays must not be
    // changed in place. projectArgs, by contrast, makes a new array for each entry on every read.
    // Reading pages loads no page: the async checks import the project chunk when they run, not
    // when they are created.
    return [
      new MyGetPage(this.saleList, SaleConsignListPage),
      new MyGetPage(this.saleSearchResult, SaleSearchResult),
      new MyGetPage(this.rentList, RentConsignListPage),
      new MyGetPage(this.rentSearchResult, RentSearchResult),
      new MyGetPage(this.projectList, AgentProjectListPage),
      new MyGetPage(this.projectSearchResult, AgentProjectSearchResult),
      new MyGetPage(this.saleDetail, SaleConsignDetailPage, { middlewares: detailParams }),
      new MyGetPage(this.rentDetail, RentConsignDetailPage, { middlewares: detailParams }),
      new MyGetPage(this.activityDetail, ActivityDetailPage),
      new MyGetPage(this.newsList, NewsListPage),
      new MyGetPage(this.newsDetail, NewsDetailPage),
      new MyGetPage(this.recommendNewsList, RecommendNewsListPage),
      new MyGetPage(this.recommendNewsDetail, RecommendNewsDetailPage),
      new MyGetPage(this.timelineList, TimelineListPage),
      new MyGetPage(this.projectBargains, BargainsListPage),
      new MyGetPage(this.albumDetail, AlbumDetailPage),
      new MyGetPage(this.albumSummary, AlbumSummaryPage),
      new MyGetPage(this.vrPlayer, VrPlayerPage, { middlewares: vrParams }),
      new MyGetPage(this.vrFind, VRFindPage, { middlewares: vrParams }),
      new MyGetPage(this.estateList, EstateListPage),
      new MyGetPage(this.estateSearch, EstateSearchPage),
      new MyGetPage(this.estateDetail, EstateDetailPage, { middlewares: detailParams }),
      new MyGetPage(this.layoutDetail, LayoutDetailPage),
      new MyGetPage(this.bargainList, BargainListPage, { middlewares: detailParams }),
      new MyGetPage(this.houseSearch, HouseSearchPage, { middlewares: houseSearchParams }),
      new MyGetPage(this.brokerList, BrokerListPage),
      new MyGetPage(this.brokerListLookup, BrokerListLookupPage),
      new MyGetPage(this.brokerDetail, BrokerInfoPage, { middlewares: recordParams }),
      new MyGetPage(this.brokerSearch, BrokerSearchPage),
      new MyGetPage(this.brokerHouseList, BorkerHouseListPage),
      new MyGetPage(this.brokerBusinessEstateList, BrokerBusinessEstateListPage),
      new MyGetPage(this.workshopList, WorkshopListPage),
      new MyGetPage(this.workshopDetail, WorkshopDetailPage, { middlewares: recordParams }),
      new MyGetPage(this.workshopSearch, WorkshopSearchPage),
      new MyGetPage(this.workshopHouseList, WorkshopHouseListPage),
      new MyGetPage(this.workshopBrokerList, WorkshopBrokerListPage),
      new MyGetPage(this.workshopBusinessEstateList, WorkshopBusinessEstateListPage),
      new MyGetPage(this.saleRecommendDetail, RecommendSaleConsignDetailPage, { middlewares: recommendParams }),
      new MyGetPage(this.rentRecommendDetail, RecommendRentConsignDetailPage, { middlewares: recommendParams }),
      new MyGetPage(this.projectRecommendDetail, RecommendAgentProjectConsignDetailPage, { middlewares: recommendParams }),
      new MyGetPage(this.projectDetail, AgentProjectConsignDetailPage, { middlewares: detailParams }),
      new MyGetPage(this.projectEvent, AgentEventPage, { auth: agentEventPageInfo.needLogin, middlewares: projectArgs('event') }),
      new MyGetPage(this.projectDynamics, AgentDynamicListPage, { auth: agentDynamicListPageInfo.needLogin, middlewares: detailParams }),
      new MyGetPage(this.projectDynamicDetail, AgentDynamicDetailPage, { middlewares: projectArgs('dynamic') }),
      new MyGetPage(this.projectFullInfo, ProjectFullInfoPage, { middlewares: projectArgs('record') }),
      new MyGetPage(this.projectHotList, AgentProjectHotListPage, { middlewares: projectArgs('hotList') }),
    ];
  }
}
