// The news list page's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const newsListPageInfo = pageInfo('/packages/activity/news/list/index', 'RES_NEWS_LIST', '资讯列表页面');
