// The estate deals page's route ("id" = the estate); the page loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const bargainListPageInfo = pageInfo('/packages/main/sale/transcation_list/index', 'BARGAIN_LSIT_PAGE', '小区房源成交');
