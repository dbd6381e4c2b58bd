// The project list's controller: the list base over the project paginator of its own domain service.
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { AgentProjectDomain } from '../../../../domain/applications/domains/agent_project_domain';
import type { AgentProjectListDto } from '../../../../domain/entities/project/agent_project_list_dto';
import type { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import { ConsignListControllerBase, initialFiltersOf, type ConsignListParams } from '../../utils/consign_list_controller_base';

export class AgentProjectListPageController extends ConsignListControllerBase<AgentProjectListDto, AgentProjectDetailDto> {
  static readonly typeName = 'AgentProjectListPageController';

  // Made before the base construction, which reads nothing of it.
  readonly domain = AgentProjectDomain.create();

  /** Of the route parameters the project list reads only the search text and the filter values (a menu link's). */
  constructor(searchKey?: string, params: ConsignListParams = {}) {
    super(initialFiltersOf(params));
    if (searchKey !== undefined) this.searchKey = searchKey;
  }

  get resourceType(): ResourceType {
    return ResourceType.AGENT_PROJECT;
  }

  get paginator(): InfiniteScrollPaginator<AgentProjectListDto> {
    return this.domain.paginator;
  }

  get getBannerPosition(): string {
    return '8';
  }

  override onClose(): void {
    super.onClose();
    this.domain.dispose();
  }
}
