// The sale list's routes, apart from the pages, which load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const saleListPageInfo = pageInfo('/packages/main/sale/list/index', 'SALE_LIST', '二手房');
/** The search-result list, opened by the house search page (tag "result", argument "searchKey"). */
export const saleSearchResultPath = '/packages/main/sale/list/result';
