// The sale detail's route, apart from the page, which loads on first use. The sale, rent and
// new-home detail pages share one page code.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const saleDetailPageInfo = pageInfo('/packages/main/sale/detail/index', 'RES_SALE_DETAIL', '二手房详情页');
