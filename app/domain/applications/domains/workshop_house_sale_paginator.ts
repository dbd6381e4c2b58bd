// The sale listings a store recommends ("workshops/<id>/recommend-sales"); the owner sets `queryParams` to { id, resourceType: "1" }.
import type { RecommendSaleConsignListDto } from '../../entities/recommend/recommend_sale_consign_list_dto';
import { WorkshopRepository } from '../../repositories/workshop_repository';
import { PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

/**
 * Connects a store's recommended sale listings to the shared paging. Calling `saleList` is what
 * selects sales, so setting another `resourceType` in the query would not turn this into a rent
 * list.
 */
export class WorkshopHouseSalePaginatorUseCase extends PageSourceUseCase<RecommendSaleConsignListDto> {
  static override readonly typeName: string = 'WorkshopHouseSalePaginatorUseCase';

  constructor(repository: WorkshopRepository = WorkshopRepository.instance) {
    super((query, cancelToken) => repository.saleList(query, cancelToken));
  }
}

/**
 * The factory passes no repository, so each use case it makes falls back to the shared instance.
 */
export class WorkshopHouseSalePaginator extends PageSourcePaginator(() => new WorkshopHouseSalePaginatorUseCase()) {
  static override readonly typeName: string = 'WorkshopHouseSalePaginator';
}
