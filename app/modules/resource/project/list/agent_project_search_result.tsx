// The project list of a search: the search text in a box that reopens the search, and a filter
// bar only while there is something to filter (a choice that found nothing keeps it, to be undone).
import type { ReactNode } from 'react';
import { projectListingKind } from '../../listing_kind';
import { ListingSearchResult } from '../../widgets/listing_list_pages';
import { AgentProjectListPageController } from './agent_project_list_page_controller';
import { buildAgentProjectListItem } from './agent_project_list_page';

export { AgentProjectListBinding } from './agent_project_list_binding';

export function AgentProjectSearchResult(): ReactNode {
  return <ListingSearchResult type={AgentProjectListPageController} kind={projectListingKind} buildListItem={buildAgentProjectListItem} secondHand={false} data-testid="project-search-result" />;
}
