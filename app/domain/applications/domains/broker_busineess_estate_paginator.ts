// The estates a broker serves ("brokers/<id>/estates"); the owner sets `queryParams` to { id }.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { BusinessEstateDto } from '../../entities/embedded/business_estate_dto';
import { GetBrokerRepository } from '../../repositories/get_broker_repository';

export class BrokerBusinessEstatePaginationUseCase extends PaginationUseCase<BusinessEstateDto> {
  static override readonly typeName: string = 'BrokerBusinessEstatePaginationUseCase';

  constructor(private readonly repository: GetBrokerRepository = GetBrokerRepository.instance) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<BusinessEstateDto>> {
    return this.repository.estateList(query, cancelToken);
  }
}

export class BrokerBusineesEstatePaginator extends InfiniteScrollPaginator<BusinessEstateDto> {
  static override readonly typeName: string = 'BrokerBusineesEstatePaginator';

  protected override createUseCase(): BrokerBusinessEstatePaginationUseCase {
    return new BrokerBusinessEstatePaginationUseCase();
  }
}
