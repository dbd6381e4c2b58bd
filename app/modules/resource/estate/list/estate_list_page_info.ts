// The estate list's route (opened by name from menus and web links); the page loads on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const estateListPageInfo = pageInfo('/packages/main/estate/list/index', 'RES_ESTATE_LIST', '小区列表页');
