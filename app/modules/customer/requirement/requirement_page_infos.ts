// The routes of the find-house cards ("找房卡"), apart from their pages, which load on first use.
// The service timeline is pushed with in-memory arguments only; its path is ours.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const requirementListPageInfo = pageInfo('/packages/customer/requirement/list/index', 'CUSTOMER_REQUIREMENT_LIST', '我的找房', true);
export const requirementSaleDetailPageInfo = pageInfo('/packages/customer/requirement/sale/detail/index', 'CUSTOMER_REQUIREMENT_SALE_DETAIL', '求购需求详情', true);
export const requirementRentDetailPageInfo = pageInfo('/packages/customer/requirement/rent/detail/index', 'CUSTOMER_REQUIREMENT_RENT_DETAIL', '求租需求详情', true);
export const requirementSaleEditPageInfo = pageInfo('/packages/customer/requirement/sale/edit/index', 'CUSTOMER_REQUIREMENT_SALE_EDIT', '编辑求购需求', true);
export const requirementRentEditPageInfo = pageInfo('/packages/customer/requirement/rent/edit/index', 'CUSTOMER_REQUIREMENT_RENT_EDIT', '编辑求租需求', true);
/** "服务动态" of one requirement, pushed with the arguments {timelineScenes, id}. */
export const requirementTimelinePageInfo = pageInfo('/packages/customer/requirement/timeline/index', 'CUSTOMER_REQUIREMENT_TIMELINE', '服务动态', true);
