// The news detail page's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const newsDetailPageInfo = pageInfo('/packages/activity/news/detail/index', 'RES_NEWS_DETAIL', '资讯详情页面');
