// The project list's routes, apart from the pages, which load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const projectListPageInfo = pageInfo('/packages/main/project/list/index', 'AGENT_PROJECT_LIST', '新房');
/** The search-result list, opened by the house search page (tag "result", argument "searchKey"). */
export const projectSearchResultPath = '/packages/main/project/list/result';
