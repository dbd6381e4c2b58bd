// The estates a store serves ("workshops/<id>/estates"); the owner sets `queryParams` to { id }.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { BusinessEstateDto } from '../../entities/embedded/business_estate_dto';
import { WorkshopRepository } from '../../repositories/workshop_repository';

export class WorkshopBusinessEstatePaginatorUseCase extends PaginationUseCase<BusinessEstateDto> {
  static override readonly typeName: string = 'WorkshopBusinessEstatePaginatorUseCase';

  constructor(private readonly repository: WorkshopRepository = WorkshopRepository.instance) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<BusinessEstateDto>> {
    return this.repository.estateList(query, cancelToken);
  }
}

export class WorkshopBusineesEstatePaginator extends InfiniteScrollPaginator<BusinessEstateDto> {
  static override readonly typeName: string = 'WorkshopBusineesEstatePaginator';

  protected override createUseCase(): WorkshopBusinessEstatePaginatorUseCase {
    return new WorkshopBusinessEstatePaginatorUseCase();
  }
}
