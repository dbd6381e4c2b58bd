// A paginator over an in-memory page source, for the component tests and the demo pages: each page
// load asks `source` for one page; cancelling a load ends it at once, as a request does.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CancelFailure } from '@qimu/core/model/failure';
import { PagedResultDto } from '@qimu/core/repository/paged_result_dto';

export type PageSource<T> = (page: number, pageSize: number) => Promise<{ list: readonly T[]; total: number }>;

class FakePageUseCase<T> extends PaginationUseCase<T> {
  static override readonly typeName = 'FakePageUseCase';

  constructor(private readonly source: PageSource<T>) {
    super();
  }

  protected override async onRun(params: QueryMap, token: CancelToken): Promise<PagedResultDto<T>> {
    const page = Number(params.currentPage);
    const pageSize = Number(params.pageSize);
    const answer = await Promise.race([this.source(page, pageSize), token.whenCancel().then(() => Promise.reject(CancelFailure.instance))]);
    return new PagedResultDto(answer.list, answer.total);
  }
}

export class FakePaginator<T> extends InfiniteScrollPaginator<T> {
  static override readonly typeName: string = 'FakePaginator';

  constructor(private readonly source: PageSource<T>) {
    super();
  }

  protected override createUseCase(): PaginationUseCase<T> {
    return new FakePageUseCase(this.source);
  }
}

/** A source over a fixed list, answering after `delayMs`. */
export function listSource<T>(all: readonly T[], delayMs = 0): PageSource<T> {
  return (page, pageSize) =>
    new Promise((resolve) =>
      setTimeout(() => resolve({ list: all.slice((page - 1) * pageSize, page * pageSize), total: all.length }), delayMs),
    );
}
