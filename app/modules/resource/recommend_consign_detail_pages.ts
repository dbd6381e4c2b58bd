// The recommended sale and rent detail pages, loaded together on first use.
export {
  RecommendRentConsignDetailBinding,
  RecommendRentConsignDetailPage,
  RecommendSaleConsignDetailBinding,
  RecommendSaleConsignDetailPage,
} from './broker/recommend_congin_detail/recommend_consign_detail_pages';
