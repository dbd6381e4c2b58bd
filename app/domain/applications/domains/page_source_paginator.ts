// The paged lists that are one repository call a page (a listing kind's list, a broker's or a
// store's houses, their estates): the call is the source, the named classes only name it.
//
//   export class SaleConsignPaginationUseCase extends PageSourceUseCase<SaleConsignListDto> { ... }
//   export class SaleConsignPaginator extends PageSourcePaginator(() => new SaleConsignPaginationUseCase()) { ... }
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';

/** One page of the list for a page query. */
export type PageSource<T> = (query: QueryMap, cancelToken: CancelToken) => Promise<PagedResultDto<T>>;

// No type name of its own: only the named kinds are run.
export abstract class PageSourceUseCase<T> extends PaginationUseCase<T> {
  constructor(private readonly source: PageSource<T>) {
    super();
  }

  protected override onRun(query: QueryMap, cancelToken: CancelToken): Promise<PagedResultDto<T>> {
    return this.source(query, cancelToken);
  }
}

/** A paginator whose pages are the given use case's, one fresh use case a page. */
export function PageSourcePaginator<T>(createUseCase: () => PaginationUseCase<T>) {
  abstract class SourcePaginator extends InfiniteScrollPaginator<T> {
    protected override createUseCase(): PaginationUseCase<T> {
      return createUseCase();
    }
  }
  return SourcePaginator;
}
