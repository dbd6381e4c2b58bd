// The recommended sale, rent and new-home detail pages, loaded together on first use.
export {
  RecommendAgentProjectConsignDetailBinding,
  RecommendAgentProjectConsignDetailPage,
  RecommendRentConsignDetailBinding,
  RecommendRentConsignDetailPage,
  RecommendSaleConsignDetailBinding,
  RecommendSaleConsignDetailPage,
} from './broker/recommend_congin_detail/recommend_consign_detail_pages';
