// What the new-home project pages read: the list, a project, a broker's recommendation of one,
// server option lists, the projects and sale listings near one and the popular projects; and, on
// request, a project's news posts and their types. Raises no events.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import { GetAgentProjectUseCase } from '../cases/get_agent_project_use_case';
import { GetDynamicTypesUseCase } from '../cases/get_dynamic_types_use_case';
import { GetNearbyProjectsConsignUseCase } from '../cases/get_nearby_projects_consign_use_case';
import { GetNearbySalesConsignUseCase } from '../cases/get_nearby_sales_consign_use_case';
import { GetPopularProjectsConsignUseCase } from '../cases/get_popular_projects_consign_use_case';
import { GetRecommendAgentProjectConsignUseCase } from '../cases/get_recommend_agent_project_consign_use_case';
import { AgentProjectDynamicPaginator } from './agent_project_dynamic_paginator';
import { AgentProjectPaginator } from './agent_project_paginator';

export class AgentProjectDomain extends Domain {
  static override readonly typeName: string = 'AgentProjectDomain';

  readonly paginator = AgentProjectPaginator.create();
  readonly getAgentProjectUseCase = new GetAgentProjectUseCase();
  readonly getRecommendAgentProjectConsignUseCase = new GetRecommendAgentProjectConsignUseCase();
  readonly getSystemOptionUseCase = new GetSystemOptionUseCase();
  readonly getNearbyProjectsConsignUseCase = new GetNearbyProjectsConsignUseCase();
  readonly getPopularProjectsConsignUseCase = new GetPopularProjectsConsignUseCase();
  readonly getNearbySalesConsignUseCase = new GetNearbySalesConsignUseCase();

  /** A new paginator of the project's news posts; the caller owns and disposes it. */
  createAgentProjectDynamicPaginator(projectId: string): AgentProjectDynamicPaginator {
    return AgentProjectDynamicPaginator.create(projectId);
  }

  /** A new use case of the project's news-post types; the caller owns and closes it. */
  createGetDynamicTypesUseCase(projectId: string): GetDynamicTypesUseCase {
    return new GetDynamicTypesUseCase(projectId);
  }

  override dispose(): void {
    super.dispose();
    this.paginator.dispose();
  }
}
