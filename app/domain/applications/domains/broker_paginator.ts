// The broker list ("brokers/list"), one fresh pagination use case per page.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { BrokerListDto } from '../../entities/embedded/broker_list_dto';
import { GetBrokerRepository } from '../../repositories/get_broker_repository';

export class BrokerPaginationUseCase extends PaginationUseCase<BrokerListDto> {
  static override readonly typeName: string = 'BrokerPaginationUseCase';

  /**
   * The default is evaluated when a use case is constructed, not when the module loads; a caller
   * may pass another repository.
   */
  constructor(private readonly repository: GetBrokerRepository = GetBrokerRepository.instance) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<BrokerListDto>> {
    // Sort and filters set by the owner arrive here beside the page fields and go on unchanged,
    // for example sort 'score_desc' with currentPage '1'. The token goes along so that a cancelled
    // run can reach its request.
    return this.repository.list(query, cancelToken);
  }
}

export class BrokerPaginator extends InfiniteScrollPaginator<BrokerListDto> {
  static override readonly typeName: string = 'BrokerPaginator';

  /**
   * No repository is passed, so pages loaded through this paginator use
   * GetBrokerRepository.instance.
   */
  protected override createUseCase(): BrokerPaginationUseCase {
    return new BrokerPaginationUseCase();
  }
}
