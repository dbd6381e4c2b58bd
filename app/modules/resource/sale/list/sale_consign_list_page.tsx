// The sale list ("二手房"): the listing list page of the sale kind with its cards.
import type { ReactNode } from 'react';
import type { SaleConsignListDto } from '../../../../domain/entities/consign/sale_consign_list_dto';
import { saleListingKind } from '../../listing_kind';
import { openDetail } from '../../widgets/consign_list_base';
import { ListingListPage } from '../../widgets/listing_list_pages';
import { listingKindCard } from '../../widgets/listing_kind_cards';
import { SaleConsignListPageController } from './sale_consign_list_page_controller';

export { SaleConsignListBinding } from './sale_consign_list_binding';

export function buildSaleConsignListItem(item: SaleConsignListDto): ReactNode {
  return listingKindCard(saleListingKind.resourceType, item, () => openDetail(saleListingKind.resourceType, item.id));
}

export function SaleConsignListPage(): ReactNode {
  return <ListingListPage type={SaleConsignListPageController} kind={saleListingKind} buildListItem={buildSaleConsignListItem} data-testid="sale-list-page" />;
}
