// The new-home project list ("projects/list"), one fresh pagination use case per page.
import type { AgentProjectListDto } from '../../entities/project/agent_project_list_dto';
import type { AgentProjectRepository } from '../../repositories/agent_project_repository';
import { PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

export class AgentProjectPaginationUseCase extends PageSourceUseCase<AgentProjectListDto> {
  static override readonly typeName: string = 'AgentProjectPaginationUseCase';

  constructor(repository?: AgentProjectRepository) {
    // The repository, and the records it reads, load with the first page asked for: the home
    // shows this list under its first screen, and the first route stays small. (Closed meanwhile,
    // the request is not sent: the token is cancelled.)
    super(async (query, cancelToken) => (repository ?? (await import('../../repositories/agent_project_repository')).AgentProjectRepository.instance).list(query, cancelToken));
  }
}

export class AgentProjectPaginator extends PageSourcePaginator(() => new AgentProjectPaginationUseCase()) {
  static override readonly typeName: string = 'AgentProjectPaginator';
}
