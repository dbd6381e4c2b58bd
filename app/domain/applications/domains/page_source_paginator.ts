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

/** A repository with the standard list operation. */
export interface PagedLister<T> {
  list(query: QueryMap, cancelToken?: CancelToken): Promise<PagedResultDto<T>>;
}

/**
 * The list of a repository, given or loaded with the first page asked for: a list the first route
 * shows (the home's) keeps its repository and the records it reads off that route. Closed
 * meanwhile, the request is not sent: the token is cancelled.
 */
export function listSource<T>(repository: PagedLister<T> | (() => Promise<PagedLister<T>>)): PageSource<T> {
  if (typeof repository !== 'function') return (query, cancelToken) => repository.list(query, cancelToken);
  return async (query, cancelToken) => (await repository()).list(query, cancelToken);
}

export abstract class PageSourceUseCase<T> extends PaginationUseCase<T> {
  static override readonly typeName: string = 'PageSourceUseCase';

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
