// What the new-home project pages read: the list, a project, a broker's recommendation of one,
// server option lists, the projects and sale listings near one and the popular projects; and, on
// request, a project's news posts and their types. Raises no events.
import type { AgentProjectDetailDto } from '../../entities/project/agent_project_detail_dto';
import type { AgentProjectListDto } from '../../entities/project/agent_project_list_dto';
import type { RecommendAgentProjectConsignDetailDto } from '../../entities/recommend/recommend_agent_project_consign_detail_dto';
import { GetAgentProjectUseCase, type GetAgentProjectParams } from '../cases/get_agent_project_use_case';
import { GetDynamicTypesUseCase } from '../cases/get_dynamic_types_use_case';
import { GetNearbyProjectsConsignUseCase } from '../cases/get_nearby_projects_consign_use_case';
import { GetNearbySalesConsignUseCase } from '../cases/get_nearby_sales_consign_use_case';
import { GetPopularProjectsConsignUseCase } from '../cases/get_popular_projects_consign_use_case';
import { GetRecommendAgentProjectConsignUseCase, type GetAgentProjectRentConsignParams } from '../cases/get_recommend_agent_project_consign_use_case';
import { AgentProjectDynamicPaginator } from './agent_project_dynamic_paginator';
import { AgentProjectPaginator } from './agent_project_paginator';
import { ListingDomain } from './listing_domain';

export class AgentProjectDomain extends ListingDomain<AgentProjectListDto, AgentProjectDetailDto, RecommendAgentProjectConsignDetailDto, GetAgentProjectParams, GetAgentProjectRentConsignParams> {
  static override readonly typeName: string = 'AgentProjectDomain';

  private made: {
    paginator?: AgentProjectPaginator;
    detail?: GetAgentProjectUseCase;
    recommend?: GetRecommendAgentProjectConsignUseCase;
    nearbyProjects?: GetNearbyProjectsConsignUseCase;
    popularProjects?: GetPopularProjectsConsignUseCase;
    nearbySales?: GetNearbySalesConsignUseCase;
  } = {};

  get paginator(): AgentProjectPaginator {
    return (this.made.paginator ??= this.owned(AgentProjectPaginator.create()));
  }

  get getAgentProjectUseCase(): GetAgentProjectUseCase {
    return (this.made.detail ??= new GetAgentProjectUseCase());
  }

  get getRecommendAgentProjectConsignUseCase(): GetRecommendAgentProjectConsignUseCase {
    return (this.made.recommend ??= new GetRecommendAgentProjectConsignUseCase());
  }

  get getNearbyProjectsConsignUseCase(): GetNearbyProjectsConsignUseCase {
    return (this.made.nearbyProjects ??= new GetNearbyProjectsConsignUseCase());
  }

  get getPopularProjectsConsignUseCase(): GetPopularProjectsConsignUseCase {
    return (this.made.popularProjects ??= new GetPopularProjectsConsignUseCase());
  }

  get getNearbySalesConsignUseCase(): GetNearbySalesConsignUseCase {
    return (this.made.nearbySales ??= new GetNearbySalesConsignUseCase());
  }

  /** A new paginator of the project's news posts; the caller owns and disposes it. */
  createAgentProjectDynamicPaginator(projectId: string): AgentProjectDynamicPaginator {
    return AgentProjectDynamicPaginator.create(projectId);
  }

  /** A new use case of the project's news-post types; the caller owns and closes it. */
  createGetDynamicTypesUseCase(projectId: string): GetDynamicTypesUseCase {
    return new GetDynamicTypesUseCase(projectId);
  }

  get getDetailUseCase(): GetAgentProjectUseCase {
    return this.getAgentProjectUseCase;
  }

  get getRecommendUseCase(): GetRecommendAgentProjectConsignUseCase {
    return this.getRecommendAgentProjectConsignUseCase;
  }
}
