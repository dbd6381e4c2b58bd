// The browsing history's route; the page loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const historiyListPageInfo = pageInfo('/packages/main/history/index', 'MAIN_HISTORY', '浏览记录', true);
