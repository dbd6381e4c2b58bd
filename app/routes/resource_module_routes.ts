// The listing (resource) module's routes: sale, rent and new-home lists and details, estates,
// brokers, stores, activities and news. Each route's path is a field; `pages` holds the entries
// whose pages exist in this build (each page's issue adds its entry here).
import type { MyGetPage } from '@qimu/core/routes/my_get_page';

export class ResourceModuleRoutes {
  private static shared: ResourceModuleRoutes | undefined;

  static get instance(): ResourceModuleRoutes {
    ResourceModuleRoutes.shared ??= new ResourceModuleRoutes();
    return ResourceModuleRoutes.shared;
  }

  private constructor() {}

  readonly saleList = '/packages/main/sale/list/index';
  readonly rentList = '/packages/main/rent/list/index';
  readonly projectList = '/packages/main/project/list/index';
  readonly saleDetail = '/packages/main/sale/detail/index';
  readonly rentDetail = '/packages/main/rent/detail/index';
  readonly projectDetail = '/packages/main/project/detail/index';
  readonly projectFullInfo = '/packages/main/project/full_information_building/index';
  readonly estateList = '/packages/main/estate/list/index';
  readonly estateDetail = '/packages/main/estate/detail/index';
  readonly recommendNewsList = '/packages/resource/broker/recommend_news/list/index';
  readonly recommendNewsDetail = '/packages/resource/broker/recommend_news/detail/index';
  readonly layoutDetail = '/packages/main/estate/layout/index';
  readonly vrFind = '/packages/resource/estate/vrfind/index';
  readonly bargainList = '/packages/main/sale/transcation_list/index';
  readonly brokerList = '/packages/business/broker/list/index';
  readonly brokerListLookup = '/packages/business/broker/list/lookup/index';
  readonly brokerBusinessEstateList = '/packages/resource/broker/business/estate/list/index';
  readonly brokerDetail = '/packages/business/broker/detail/index';
  readonly houseSearch = '/packages/main/search/index';
  readonly projectBargains = '/packages/main/project/agent/bargains/list/index';
  readonly projectEvent = '/packages/main/project/project_dynamic_page/index';
  readonly projectDynamics = '/packages/main/project/agent/dynamics/list/index';
  readonly projectDynamicDetail = '/packages/resource/project/dynamic/detail/index';
  readonly activityDetail = '/packages/activity/template/index';
  readonly newsList = '/packages/activity/news/list/index';
  readonly newsDetail = '/packages/activity/news/detail/index';
  readonly workshopList = '/packages/business/workshop/list/index';
  readonly workshopDetail = '/packages/business/workshop/detail/index';
  readonly workshopBusinessEstateList = '/packages/resource/workshop/business/estate/list/index';
  readonly saleRecommendDetail = '/packages/main/sale/detail/recommend';
  readonly rentRecommendDetail = '/packages/main/rent/detail/recommend';
  readonly projectRecommendDetail = '/packages/main/project/detail/recommend';

  /** A fresh list on every call, in table order. */
  get pages(): MyGetPage[] {
    return [];
  }
}
