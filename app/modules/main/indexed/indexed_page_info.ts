// The main tab page's route, apart from the page, so that what names it (start-up, the title)
// need not import the page.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const indexedPageInfo = pageInfo('/packages/index/index', 'INDEX_PAGE', '首页');
