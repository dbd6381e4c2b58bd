// The recommended detail pages' routes, apart from the pages, which load on first use.
import { pageInfo } from '@qimu/core/application/page/page_info';

export const recommendSaleDetailPageInfo = pageInfo('/packages/main/sale/detail/recommend', 'MAIN_SALE_DETAIL_RECOMMEND', '经纪人精选二手房详情页');
// The rent page carries the sale page's title.
export const recommendRentDetailPageInfo = pageInfo('/packages/main/rent/detail/recommend', 'MAIN_RENT_DETAIL_RECOMMEND', '经纪人精选二手房详情页');
export const recommendProjectDetailPageInfo = pageInfo('/packages/main/project/detail/recommend', 'MAIN_PROJECT_DETAIL_RECOMMEND', '经纪人精选新房详情页');
