// The sale and rent detail pages, loaded together on first use.
export { RentConsignDetailBinding, RentConsignDetailPage } from './rent/detail/rent_consign_detail_page';
export { SaleConsignDetailBinding, SaleConsignDetailPage } from './sale/detail/sale_consign_detail_page';
