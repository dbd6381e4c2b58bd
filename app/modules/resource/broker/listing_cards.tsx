// The listing cards of the broker and store pages, in their light style, and where a tap leads:
// a broker's recommendation opens the recommended detail of its kind, any other entry the plain
// detail.
import type { ReactNode } from 'react';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { RentConsignListDto } from '../../../domain/entities/consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import { ProjectListItem } from '../widgets/project_list_item';
import { RentConsignListItem } from '../widgets/rent_consign_list_item';
import { SaleConsignListItem } from '../widgets/sale_consign_list_item';
import { listingKindOf, projectListingKind, rentListingKind, saleListingKind } from '../listing_kind';
import { openIfThere } from './broker_pages_shared';

/** The detail route and parameters a tap opens; a recommendation id picks the recommended page. */
export function listingTarget(type: ResourceType, id: string, recommendId?: string): { route: string; params: Record<string, string> } | null {
  const kind = listingKindOf(type);
  if (!kind) return null;
  if (recommendId !== undefined) return { route: kind.recommendDetailPage.path, params: { id, recommendId } };
  return { route: kind.detailPage.path, params: { id } };
}

export function openListing(type: ResourceType, id: string, recommendId?: string): void {
  const target = listingTarget(type, id, recommendId);
  if (target) openIfThere(target.route, { params: target.params });
}

/** The card of a listing record of any of the three kinds; nothing for another record. */
export function listingCard(listing: unknown, onTap: () => void): ReactNode {
  if (listing instanceof SaleConsignListDto) return <SaleConsignListItem data={listing} resourceType={saleListingKind.resourceType} brightness="light" onTap={onTap} />;
  if (listing instanceof RentConsignListDto) return <RentConsignListItem data={listing} resourceType={rentListingKind.resourceType} brightness="light" onTap={onTap} />;
  if (listing instanceof AgentProjectListDto) return <ProjectListItem data={listing} resourceType={projectListingKind.resourceType} brightness="light" onTap={onTap} />;
  return null;
}
