// The rent listings a store recommends ("workshops/<id>/recommend-rents"); the owner sets `queryParams` to { id, resourceType: "2" }.
import type { RecommendRentConsignListDto } from '../../entities/recommend/recommend_rent_consign_list_dto';
import { WorkshopRepository } from '../../repositories/workshop_repository';
import { PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

/**
 * Connects a store's recommended rent listings to the shared paging. The use case forwards query
 * and token to `rentList`, which is what makes these rents; `resourceType` in the query does not
 * choose the endpoint.
 */
export class WorkshopHouseRentPaginatorUseCase extends PageSourceUseCase<RecommendRentConsignListDto> {
  static override readonly typeName: string = 'WorkshopHouseRentPaginatorUseCase';

  constructor(repository: WorkshopRepository = WorkshopRepository.instance) {
    super((query, cancelToken) => repository.rentList(query, cancelToken));
  }
}

/**
 * A factory instead of an instance, so the repository is looked up only when a use case is made.
 */
export class WorkshopHouseRentPaginator extends PageSourcePaginator(() => new WorkshopHouseRentPaginatorUseCase()) {
  static override readonly typeName: string = 'WorkshopHouseRentPaginator';
}
