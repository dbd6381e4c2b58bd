// The rent list ("租房"): the listing list page of the rent kind with its cards.
import type { ReactNode } from 'react';
import type { RentConsignListDto } from '../../../../domain/entities/consign/rent_consign_list_dto';
import { rentListingKind } from '../../listing_kind';
import { openDetail } from '../../widgets/consign_list_base';
import { ListingListPage } from '../../widgets/listing_list_pages';
import { listingKindCard } from '../../widgets/listing_kind_cards';
import { RentConsignListPageController } from './rent_consign_list_page_controller';

export { RentConsignListBinding } from './rent_consign_list_binding';

/**
 * The card and the tap handler take the resource type from the same rent kind, so a card can't
 * open a detail of another type.
 */
export function buildRentConsignListItem(item: RentConsignListDto): ReactNode {
  return listingKindCard(rentListingKind.resourceType, item, () => openDetail(rentListingKind.resourceType, item.id));
}

/**
 * The item builder is a module-level function, so the list receives the same reference on every
 * render; an inline one would be new each time.
 */
export function RentConsignListPage(): ReactNode {
  return <ListingListPage type={RentConsignListPageController} kind={rentListingKind} buildListItem={buildRentConsignListItem} data-testid="rent-list-page" />;
}
