// The new-home deals ("agent-bargains/list"), narrowed by "projectId".
import type { AgentBargainDto } from '../../entities/deal/agent_bargain_dto';
import { AgentBargainRepository } from '../../repositories/agent_bargain_repository';
import { BargainBasePaginationUseCase, BargainBasePaginator } from './bargain_base_paginator';

export class AgentBargainPaginationUseCase extends BargainBasePaginationUseCase<AgentBargainDto> {
  static override readonly typeName: string = 'AgentBargainPaginationUseCase';

  /**
   * Fixes the repository for the paging base class, so the use case can be built without
   * arguments.
   */
  constructor() {
    super(AgentBargainRepository.instance);
  }
}

export class AgentBargainPaginator extends BargainBasePaginator<AgentBargainDto> {
  static override readonly typeName: string = 'AgentBargainPaginator';

  /**
   * Each call gives a new use case, so paginators need not share one, though they all read through
   * the same `AgentBargainRepository.instance`.
   */
  protected override createUseCase(): AgentBargainPaginationUseCase {
    return new AgentBargainPaginationUseCase();
  }
}
