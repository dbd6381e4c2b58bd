// The estate detail and the pages it opens (floor plan, deals), loaded together on first use; they
// carry the chart and the map, which the estate list does not need.
export { BargainListPage, BargainListPageBinding } from './bargain_list/bargain_list_page';
export { EstateDetailPage, EstateDetailPageBinding } from './detail/estate_detail_page';
export { LayoutDetailPage, LayoutDetailBinding } from './layout_detail/layout_detail_page';
