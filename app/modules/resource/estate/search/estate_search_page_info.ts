// The estate search: pushed for a result with the arguments `keyword` and `searchType`.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const estateSearchPageInfo = pageInfo('/packages/main/estate/search/index', 'RES_ESTATE_SEARCH', '小区搜索');
