// The broker's recommended article's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const recommendNewsDetailPageInfo = pageInfo('/packages/resource/broker/recommend_news/detail/index', 'RECOMMEND_RES_NEWS_DETAIL', '经纪人资讯详情页面');
