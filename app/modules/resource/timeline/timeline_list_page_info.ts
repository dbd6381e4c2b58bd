// The listing timeline's route; the page loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const timelineListPageInfo = pageInfo('/packages/main/resource/timeline/index', 'RES_TIMELINE_LIST', '房源动态');
