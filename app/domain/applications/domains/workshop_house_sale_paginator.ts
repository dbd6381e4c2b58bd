// The sale listings a store recommends ("workshops/<id>/recommend-sales"); the owner sets `queryParams` to { id, resourceType: "1" }.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { RecommendSaleConsignListDto } from '../../entities/recommend/recommend_sale_consign_list_dto';
import { WorkshopRepository } from '../../repositories/workshop_repository';

export class WorkshopHouseSalePaginatorUseCase extends PaginationUseCase<RecommendSaleConsignListDto> {
  static override readonly typeName: string = 'WorkshopHouseSalePaginatorUseCase';

  constructor(private readonly repository: WorkshopRepository = WorkshopRepository.instance) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<RecommendSaleConsignListDto>> {
    return this.repository.saleList(query, cancelToken);
  }
}

export class WorkshopHouseSalePaginator extends InfiniteScrollPaginator<RecommendSaleConsignListDto> {
  static override readonly typeName: string = 'WorkshopHouseSalePaginator';

  protected override createUseCase(): WorkshopHouseSalePaginatorUseCase {
    return new WorkshopHouseSalePaginatorUseCase();
  }
}
