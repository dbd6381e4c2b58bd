// The activity detail page's route, apart from the page, which loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const activityDetailPageInfo = pageInfo('/packages/activity/template/index', 'RES_ACTIVITY_DETAIL', '活动详情页');
