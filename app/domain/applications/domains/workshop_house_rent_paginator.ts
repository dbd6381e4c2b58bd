// The rent listings a store recommends ("workshops/<id>/recommend-rents"); the owner sets `queryParams` to { id, resourceType: "2" }.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { RecommendRentConsignListDto } from '../../entities/recommend/recommend_rent_consign_list_dto';
import { WorkshopRepository } from '../../repositories/workshop_repository';

export class WorkshopHouseRentPaginatorUseCase extends PaginationUseCase<RecommendRentConsignListDto> {
  static override readonly typeName: string = 'WorkshopHouseRentPaginatorUseCase';

  constructor(private readonly repository: WorkshopRepository = WorkshopRepository.instance) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<RecommendRentConsignListDto>> {
    return this.repository.rentList(query, cancelToken);
  }
}

export class WorkshopHouseRentPaginator extends InfiniteScrollPaginator<RecommendRentConsignListDto> {
  static override readonly typeName: string = 'WorkshopHouseRentPaginator';

  protected override createUseCase(): WorkshopHouseRentPaginatorUseCase {
    return new WorkshopHouseRentPaginatorUseCase();
  }
}
