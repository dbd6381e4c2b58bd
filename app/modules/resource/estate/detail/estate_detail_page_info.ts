// The estate detail's route; the page loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const estateDetailPageInfo = pageInfo('/packages/main/estate/detail/index', 'RES_ESTATE_DETAIL', '小区详情页面');
