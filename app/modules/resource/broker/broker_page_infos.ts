// The broker pages' routes, apart from the pages, which load on first use. The house list and the
// search page are pushed with arguments only; their paths are ours.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const brokerListPageInfo = pageInfo('/packages/business/broker/list/index', 'RES_BROKER_LIST', '经纪人列表面');
export const brokerListLookupPageInfo = pageInfo('/packages/business/broker/list/lookup/index', 'RES_BROKER_LIST_LOOKUP', '经纪人列表选择');
export const brokerInfoPageInfo = pageInfo('/packages/business/broker/detail/index', 'RES_BROKER_INFO', '经纪人详情页面');
export const brokerBusinessEstateListPageInfo = pageInfo('/packages/resource/broker/business/estate/list/index', 'RES_BUSINESS_ESTATE_LIST', '经纪人主营小区页');
export const brokerSearchPageInfo = pageInfo('/packages/business/broker/search/index', 'RES_BROKER_SEARCH', '经纪人搜索');
export const brokerHouseListPageInfo = pageInfo('/packages/resource/broker/house/list/index', 'RES_BROKER_HOUSE_LIST', '经纪人房源');
