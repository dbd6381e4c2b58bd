// The new-home project list ("projects/list"), one fresh pagination use case per page.
import type { AgentProjectListDto } from '../../entities/project/agent_project_list_dto';
import type { AgentProjectRepository } from '../../repositories/agent_project_repository';
import { listSource, PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

export class AgentProjectPaginationUseCase extends PageSourceUseCase<AgentProjectListDto> {
  static override readonly typeName: string = 'AgentProjectPaginationUseCase';

  constructor(repository?: AgentProjectRepository) {
    super(listSource(repository ?? (async () => (await import('../../repositories/agent_project_repository')).AgentProjectRepository.instance)));
  }
}

export class AgentProjectPaginator extends PageSourcePaginator(() => new AgentProjectPaginationUseCase()) {
  static override readonly typeName: string = 'AgentProjectPaginator';
}
