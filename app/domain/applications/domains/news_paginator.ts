// The news list ("news/contents/group"), articles grouped by day; one fresh pagination use case
// per page.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { NewsListGroupDto } from '../../entities/news/news_list_group_dto';
import { NewsRepository } from '../../repositories/news_repository';

/**
 * Supplies the page fetch for the list; paging state stays with the paginator, and this class
 * keeps only its repository.
 */
export class NewsPaginationUseCase extends PaginationUseCase<NewsListGroupDto> {
  static override readonly typeName: string = 'NewsPaginationUseCase';

  /**
   * The default is evaluated at construction and only when no argument is given, so importing the
   * module does not touch the shared repository, and a caller can pass another one.
   */
  constructor(private readonly repository: NewsRepository = NewsRepository.instance) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<NewsListGroupDto>> {
    // The cancel token goes along with the unchanged query, so that the repository can tie the
    // request to it.
    return this.repository.list(query, cancelToken);
  }
}

export class NewsPaginator extends InfiniteScrollPaginator<NewsListGroupDto> {
  static override readonly typeName: string = 'NewsPaginator';

  /**
   * Passes no repository, so pages loaded by the paginator go through NewsRepository.instance.
   */
  protected override createUseCase(): NewsPaginationUseCase {
    return new NewsPaginationUseCase();
  }
}
