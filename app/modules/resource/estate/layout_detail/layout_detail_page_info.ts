// The floor-plan detail's route (opened with its arguments only); the page loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const layoutDetailPageInfo = pageInfo('/packages/main/estate/layout/index', 'LAYOUT_DETAIL', '户型详情页');
