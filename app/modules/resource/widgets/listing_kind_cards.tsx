// The card of each listing kind in the light style of the lists, found by the kind or by the
// record: the list pages, the broker and store pages and the history draw their listings here.
import type { ReactNode } from 'react';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { RentConsignListDto } from '../../../domain/entities/consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import type { ResourceListBaseDto } from '../../../domain/entities/consign/resource_base_dto';
import { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { projectListingKind, rentListingKind, saleListingKind, type ListingKind } from '../listing_kind';
import type { ConsignListItemProps } from './consign_list_item_horizontal_layout_base';
import { ProjectListItem } from './project_list_item';
import { RentConsignListItem } from './rent_consign_list_item';
import { SaleConsignListItem } from './sale_consign_list_item';

interface KindCard {
  readonly kind: ListingKind;
  matches(listing: unknown): boolean;
  /** A record of another kind draws the kind's empty card. */
  draw(listing: unknown, onTap: () => void): ReactNode;
}

function kindCard<L extends ResourceListBaseDto>(
  kind: ListingKind,
  record: (abstract new (...args: never[]) => L) & { readonly empty: L },
  Card: (props: ConsignListItemProps<L>) => ReactNode,
): KindCard {
  return {
    kind,
    matches: (listing) => listing instanceof record,
    draw: (listing, onTap) => <Card data={listing instanceof record ? listing : record.empty} resourceType={kind.resourceType} brightness="light" onTap={onTap} />,
  };
}

const kindCards: readonly KindCard[] = [
  kindCard(saleListingKind, SaleConsignListDto, SaleConsignListItem),
  kindCard(rentListingKind, RentConsignListDto, RentConsignListItem),
  kindCard(projectListingKind, AgentProjectListDto, ProjectListItem),
];

/** The card of a listing of the kind; a record of another kind draws the kind's empty card, a type of no listing kind nothing. */
export function listingKindCard(type: ResourceType, listing: unknown, onTap: () => void): ReactNode {
  return kindCards.find((card) => card.kind.resourceType === type)?.draw(listing, onTap) ?? null;
}

/** The card of a listing record of any of the kinds; nothing for another record. */
export function listingCard(listing: unknown, onTap: () => void): ReactNode {
  return kindCards.find((card) => card.matches(listing))?.draw(listing, onTap) ?? null;
}
