// The store list ("workshops/list"), sent with the device location.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { WorkshopListDto } from '../../entities/embedded/workshop_list_dto';
import { WorkshopRepository } from '../../repositories/workshop_repository';

/**
 * Pages the store list by handing query and cancellation token to the repository. The location is
 * not added here, so a caller need not put it in the query.
 */
export class WorkshopPaginationUseCase extends PaginationUseCase<WorkshopListDto> {
  static override readonly typeName: string = 'WorkshopPaginationUseCase';

  /**
   * Looked up at construction when none is given, so another repository can be passed in without
   * touching the shared one.
   */
  constructor(private readonly repository: WorkshopRepository = WorkshopRepository.instance) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<WorkshopListDto>> {
    return this.repository.list(query, cancelToken);
  }
}

export class WorkshopPaginator extends InfiniteScrollPaginator<WorkshopListDto> {
  static override readonly typeName: string = 'WorkshopPaginator';

  /**
   * Returns a new use case at each call, and so keeps no state between calls.
   */
  protected override createUseCase(): WorkshopPaginationUseCase {
    return new WorkshopPaginationUseCase();
  }
}
