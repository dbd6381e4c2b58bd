// The listing cards of the broker and store pages, in their light style, and where a tap leads:
// a broker's recommendation opens the recommended detail of its kind, any other entry the plain
// detail.
import type { ReactNode } from 'react';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { AgentProjectListDto } from '../../../domain/entities/project/agent_project_list_dto';
import { RentConsignListDto } from '../../../domain/entities/consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../../../domain/entities/consign/sale_consign_list_dto';
import { ProjectListItem } from '../widgets/project_list_item';
import { RentConsignListItem } from '../widgets/rent_consign_list_item';
import { SaleConsignListItem } from '../widgets/sale_consign_list_item';
import { openIfThere } from './broker_pages_shared';

const plainRoutes = new Map<ResourceType, string>([
  [ResourceType.SALE_CONSIGN, '/packages/main/sale/detail/index'],
  [ResourceType.RENT_CONSIGN, '/packages/main/rent/detail/index'],
  [ResourceType.AGENT_PROJECT, '/packages/main/project/detail/index'],
]);
const recommendRoutes = new Map<ResourceType, string>([
  [ResourceType.SALE_CONSIGN, '/packages/main/sale/detail/recommend'],
  [ResourceType.RENT_CONSIGN, '/packages/main/rent/detail/recommend'],
  [ResourceType.AGENT_PROJECT, '/packages/main/project/detail/recommend'],
]);

/** The detail route and parameters a tap opens; a recommendation id picks the recommended page. */
export function listingTarget(type: ResourceType, id: string, recommendId?: string): { route: string; params: Record<string, string> } | null {
  const route = (recommendId !== undefined ? recommendRoutes : plainRoutes).get(type);
  if (!route) return null;
  return { route, params: recommendId !== undefined ? { id, recommendId } : { id } };
}

export function openListing(type: ResourceType, id: string, recommendId?: string): void {
  const target = listingTarget(type, id, recommendId);
  if (target) openIfThere(target.route, { params: target.params });
}

/** The card of a listing record of any of the three kinds; nothing for another record. */
export function listingCard(listing: unknown, onTap: () => void): ReactNode {
  if (listing instanceof SaleConsignListDto) return <SaleConsignListItem data={listing} resourceType={ResourceType.SALE_CONSIGN} brightness="light" onTap={onTap} />;
  if (listing instanceof RentConsignListDto) return <RentConsignListItem data={listing} resourceType={ResourceType.RENT_CONSIGN} brightness="light" onTap={onTap} />;
  if (listing instanceof AgentProjectListDto) return <ProjectListItem data={listing} resourceType={ResourceType.AGENT_PROJECT} brightness="light" onTap={onTap} />;
  return null;
}
