// The broker's recommended news list's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const recommendNewsListPageInfo = pageInfo('/packages/resource/broker/recommend_news/list/index', 'RECOMMEND_RES_NEWS_LIST', '经纪人资讯列表页面');
