// The estates a store serves ("workshops/<id>/estates"); the owner sets `queryParams` to { id }.
import type { BusinessEstateDto } from '../../entities/embedded/business_estate_dto';
import { WorkshopRepository } from '../../repositories/workshop_repository';
import { PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

/**
 * Connects the store's estate list to the shared paging: the use case forwards query and token to
 * the repository.
 */
export class WorkshopBusinessEstatePaginatorUseCase extends PageSourceUseCase<BusinessEstateDto> {
  static override readonly typeName: string = 'WorkshopBusinessEstatePaginatorUseCase';

  /**
   * The default is evaluated at each construction, so the shared repository is not looked up
   * merely by loading the module.
   */
  constructor(repository: WorkshopRepository = WorkshopRepository.instance) {
    super((query, cancelToken) => repository.estateList(query, cancelToken));
  }
}

/**
 * Takes a factory, so that use cases are made on demand.
 */
export class WorkshopBusineesEstatePaginator extends PageSourcePaginator(() => new WorkshopBusinessEstatePaginatorUseCase()) {
  static override readonly typeName: string = 'WorkshopBusineesEstatePaginator';
}
