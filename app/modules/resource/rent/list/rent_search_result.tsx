// The rent list of a search: the search text in a box that reopens the search, and a filter
// bar only while there is something to filter (a choice that found nothing keeps it, to be undone).
import type { ReactNode } from 'react';
import { rentListingKind } from '../../listing_kind';
import { ListingSearchResult } from '../../widgets/listing_list_pages';
import { RentConsignListPageController } from './rent_consign_list_page_controller';
import { buildRentConsignListItem } from './rent_consign_list_page';

export { RentConsignListBinding } from './rent_consign_list_binding';

export function RentSearchResult(): ReactNode {
  return <ListingSearchResult type={RentConsignListPageController} kind={rentListingKind} buildListItem={buildRentConsignListItem} secondHand={true} data-testid="rent-search-result" />;
}
