// The project list ("新房"): the listing list page of the new-home kind with its cards.
import type { ReactNode } from 'react';
import type { AgentProjectListDto } from '../../../../domain/entities/project/agent_project_list_dto';
import { projectListingKind } from '../../listing_kind';
import { openDetail } from '../../widgets/consign_list_base';
import { ListingListPage } from '../../widgets/listing_list_pages';
import { listingKindCard } from '../../widgets/listing_kind_cards';
import { AgentProjectListPageController } from './agent_project_list_page_controller';

export { AgentProjectListBinding } from './agent_project_list_binding';

/**
 * Exported because the search-result page builds its rows with it too, so a change here shows in
 * both lists. The card and the tap use the same resource type, which keeps the page that opens in
 * step with the kind of card.
 */
export function buildAgentProjectListItem(item: AgentProjectListDto): ReactNode {
  return listingKindCard(projectListingKind.resourceType, item, () => openDetail(projectListingKind.resourceType, item.id));
}

/**
 * The controller type has to be the one that the list binding registers, since the page finds its
 * controller by it.
 */
export function AgentProjectListPage(): ReactNode {
  return <ListingListPage type={AgentProjectListPageController} kind={projectListingKind} buildListItem={buildAgentProjectListItem} data-testid="project-list-page" />;
}
