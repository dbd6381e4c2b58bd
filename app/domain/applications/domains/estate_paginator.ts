// The estate list ("estates/list"), one fresh pagination use case per page.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { EstateListDto } from '../../entities/estate/estate_list_dto';
import { EstateRepository } from '../../repositories/estate_repository';

/**
 * Fetches one page of estates. Page number, filters and sort all arrive inside the query, so
 * nothing about the list is kept here between runs.
 */
export class EstatePaginationUseCase extends PaginationUseCase<EstateListDto> {
  static override readonly typeName: string = 'EstatePaginationUseCase';

  /**
   * The shared repository serves unless another is passed in; the paginator below passes none.
   */
  constructor(private readonly repository: EstateRepository = EstateRepository.instance) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<EstateListDto>> {
    // The token goes along with the query, so that cancelling the run can reach the request itself
    // and not just its result.
    return this.repository.list(query, cancelToken);
  }
}

export class EstatePaginator extends InfiniteScrollPaginator<EstateListDto> {
  static override readonly typeName: string = 'EstatePaginator';

  /**
   * A new object per call keeps the state of one page's run from being overwritten by the next
   * page's.
   */
  protected override createUseCase(): EstatePaginationUseCase {
    return new EstatePaginationUseCase();
  }
}
