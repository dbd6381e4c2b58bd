// The store pages' routes, apart from the pages, which load on first use. The house list, the
// broker list and the search page are pushed with arguments only; their paths are ours.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const workshopListPageInfo = pageInfo('/packages/business/workshop/list/index', 'WORKSHOP_LIST', '找门店');
export const workshopDetailPageInfo = pageInfo('/packages/business/workshop/detail/index', 'RES_WORKSHOP_DETAIL', '门店详情页面');
export const workshopBusinessEstateListPageInfo = pageInfo('/packages/resource/workshop/business/estate/list/index', 'RES_WORKSHOP_BUSINESS_ESTATE_LIST', '门店主营小区页');
export const workshopSearchPageInfo = pageInfo('/packages/business/workshop/search/index', 'RES_WORKSHOP_SEARCH', '门店搜索');
export const workshopHouseListPageInfo = pageInfo('/packages/resource/workshop/house/list/index', 'RES_WORKSHOP_HOUSE_LIST', '门店房源');
export const workshopBrokerListPageInfo = pageInfo('/packages/resource/workshop/broker/list/index', 'RES_WORKSHOP_BROKER_LIST', '门店经纪人');
