// The rent detail's route, apart from the page, which loads on first use. The sale, rent and
// new-home detail pages share one page code.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const rentDetailPageInfo = pageInfo('/packages/main/rent/detail/index', 'RES_SALE_DETAIL', '租房详情页');
