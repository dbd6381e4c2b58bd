// The routes of the find-house card forms; the pages load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const requirementSaleEditPageInfo = pageInfo('/packages/customer/requirement/sale/edit/index', 'CUSTOMER_REQUIREMENT_SALE_EDIT', '编辑求购需求', true);
export const requirementRentEditPageInfo = pageInfo('/packages/customer/requirement/rent/edit/index', 'CUSTOMER_REQUIREMENT_RENT_EDIT', '编辑求租需求', true);
/** The detail routes a created requirement opens, with its id. */
export const requirementSaleDetailPath = '/packages/customer/requirement/sale/detail/index';
export const requirementRentDetailPath = '/packages/customer/requirement/rent/detail/index';
