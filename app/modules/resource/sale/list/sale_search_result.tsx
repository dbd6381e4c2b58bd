// The sale list of a search: the search text in a box that reopens the search, and a filter
// bar only while there is something to filter (a choice that found nothing keeps it, to be undone).
import type { ReactNode } from 'react';
import { saleListingKind } from '../../listing_kind';
import { ListingSearchResult } from '../../widgets/listing_list_pages';
import { SaleConsignListPageController } from './sale_consign_list_page_controller';
import { buildSaleConsignListItem } from './sale_consign_list_page';

export { SaleConsignListBinding } from './sale_consign_list_binding';

export function SaleSearchResult(): ReactNode {
  return <ListingSearchResult type={SaleConsignListPageController} kind={saleListingKind} buildListItem={buildSaleConsignListItem} secondHand={true} data-testid="sale-search-result" />;
}
