// The news posts of one project ("projects/<id>/dynamics"), always asked for with their HTML.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { AgentProjectDynamicDto } from '../../entities/project/agent_project_dynamic_dto';
import { AgentProjectDynamicRepository } from '../../repositories/agent_project_dynamic_repository';

/**
 * A run builds a repository for its own project id, so runs for different projects share no
 * repository through this class.
 */
export class AgentProjectDynamicPaginationUseCase extends PaginationUseCase<AgentProjectDynamicDto> {
  static override readonly typeName: string = 'AgentProjectDynamicPaginationUseCase';

  constructor(readonly projectId: string) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<AgentProjectDynamicDto>> {
    // rawHtml is set after the spread, so it wins over a value of the same name in the query, and
    // the caller's map stays unchanged: { currentPage: '2' } goes out as { currentPage: '2',
    // rawHtml: 'true' }.
    return new AgentProjectDynamicRepository(this.projectId).list({ ...query, rawHtml: 'true' }, cancelToken);
  }
}

export class AgentProjectDynamicPaginator extends InfiniteScrollPaginator<AgentProjectDynamicDto> {
  static override readonly typeName: string = 'AgentProjectDynamicPaginator';

  constructor(readonly projectId: string) {
    super();
  }

  /**
   * Hands the paginator's project id on to the use case. The id is readonly, so showing another
   * project takes a new paginator, not a changed query.
   */
  protected override createUseCase(): AgentProjectDynamicPaginationUseCase {
    return new AgentProjectDynamicPaginationUseCase(this.projectId);
  }
}
