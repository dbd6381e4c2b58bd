// The new-home project detail's route, apart from the page, which loads on first use. It shares
// its page code with the sale and rent detail pages.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const agentProjectDetailPageInfo = pageInfo('/packages/main/project/detail/index', 'RES_SALE_DETAIL', '新房详情页');
