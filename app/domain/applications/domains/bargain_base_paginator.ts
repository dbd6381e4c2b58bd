// The deal lists of sale listings, rent listings and new-home projects. The owner narrows a list
// with a fixed parameter ("estateId" or "projectId"). A page request goes without the run's
// cancellation token: cancelling a load drops its answer but leaves the request running.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { BargainBaseDto } from '../../entities/deal/bargain_base_dto';
import type { BargainBaseRepository } from '../../repositories/bargain_base_repository';

export abstract class BargainBasePaginationUseCase<T extends BargainBaseDto> extends PaginationUseCase<T> {
  static override readonly typeName: string = 'BargainBasePaginationUseCase';

  constructor(private readonly repository: BargainBaseRepository<T>) {
    super();
  }

  protected override onRun(query: QueryMap): Promise<PagedResultDto<T>> {
    return this.repository.list(query);
  }
}

export abstract class BargainBasePaginator<T extends BargainBaseDto> extends InfiniteScrollPaginator<T> {
  static override readonly typeName: string = 'BargainBasePaginator';
}
