// The project list's controller: the list base over the new-home kind and a project domain service of its own.
import { AgentProjectDomain } from '../../../../domain/applications/domains/agent_project_domain';
import type { AgentProjectListDto } from '../../../../domain/entities/project/agent_project_list_dto';
import type { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import { projectListingKind } from '../../listing_kind';
import { ConsignListControllerBase, initialFiltersOf, type ConsignListParams } from '../../utils/consign_list_controller_base';

export class AgentProjectListPageController extends ConsignListControllerBase<AgentProjectListDto, AgentProjectDetailDto, AgentProjectDomain> {
  static readonly typeName = 'AgentProjectListPageController';

  /** Of the route parameters the project list reads only the search text and the filter values (a menu link's). */
  constructor(searchKey?: string, params: ConsignListParams = {}) {
    super(projectListingKind, AgentProjectDomain.create(), initialFiltersOf(params));
    if (searchKey !== undefined) this.searchKey = searchKey;
  }
}
