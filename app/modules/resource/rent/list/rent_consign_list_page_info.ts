// The rent list's routes, apart from the pages, which load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const rentListPageInfo = pageInfo('/packages/main/rent/list/index', 'RENT_LIST', '租房');
/** The search-result list, opened by the house search page (tag "result", argument "searchKey"). */
export const rentSearchResultPath = '/packages/main/rent/list/result';
