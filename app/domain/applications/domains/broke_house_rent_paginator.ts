// A broker's rent listings (resourceType "2"). The owner sets `queryParams` to { id, resourceType, brokerHouseType }; the
// two selector keys pick the endpoint and leave the query. Items are records of several kinds.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { IDto } from '@qimu/core/model/dto';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import { BrokerHouseRepository } from '../../repositories/broker_house_repository';

export class BrokerHouseRentPaginationUseCase extends PaginationUseCase<IDto> {
  static override readonly typeName: string = 'BrokerHouseRentPaginationUseCase';

  constructor(private readonly repository: BrokerHouseRepository = BrokerHouseRepository.instance) {
    super();
  }

  protected override onRun(query: QueryMap, cancelToken: CancelToken): Promise<PagedResultDto<IDto>> {
    return this.repository.getBrokerHouse(query, cancelToken);
  }
}

export class BrokeHouseRentPaginator extends InfiniteScrollPaginator<IDto> {
  static override readonly typeName: string = 'BrokeHouseRentPaginator';

  protected override createUseCase(): BrokerHouseRentPaginationUseCase {
    return new BrokerHouseRentPaginationUseCase();
  }
}
