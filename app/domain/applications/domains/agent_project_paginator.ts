// The new-home project list ("projects/list"), one fresh pagination use case per page.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { AgentProjectListDto } from '../../entities/project/agent_project_list_dto';
import type { AgentProjectRepository } from '../../repositories/agent_project_repository';

export class AgentProjectPaginationUseCase extends PaginationUseCase<AgentProjectListDto> {
  static override readonly typeName: string = 'AgentProjectPaginationUseCase';

  constructor(private readonly repository?: AgentProjectRepository) {
    super();
  }

  protected override async onRun(query: QueryMap, cancelToken: CancelToken): Promise<PagedResultDto<AgentProjectListDto>> {
    // The repository, and the detail records it also reads, load with the first page asked for:
    // the home shows this list under its first screen, and the first route stays small. (Closed
    // meanwhile, the request is not sent: the token is cancelled.)
    const repository = this.repository ?? (await import('../../repositories/agent_project_repository')).AgentProjectRepository.instance;
    return repository.list(query, cancelToken);
  }
}

export class AgentProjectPaginator extends InfiniteScrollPaginator<AgentProjectListDto> {
  static override readonly typeName: string = 'AgentProjectPaginator';

  protected override createUseCase(): AgentProjectPaginationUseCase {
    return new AgentProjectPaginationUseCase();
  }
}
