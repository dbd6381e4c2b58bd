// The estates a broker serves ("brokers/<id>/estates"); the owner sets `queryParams` to { id }.
import type { BusinessEstateDto } from '../../entities/embedded/business_estate_dto';
import { GetBrokerRepository } from '../../repositories/get_broker_repository';
import { PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

export class BrokerBusinessEstatePaginationUseCase extends PageSourceUseCase<BusinessEstateDto> {
  static override readonly typeName: string = 'BrokerBusinessEstatePaginationUseCase';

  constructor(repository: GetBrokerRepository = GetBrokerRepository.instance) {
    // The query goes on whole, id included: the repository needs the id for the path, and it stays
    // in the query as well.
    super((query, cancelToken) => repository.estateList(query, cancelToken));
  }
}

/**
 * The base class comes from a call that takes a factory. GetBrokerRepository.instance is read when
 * that factory runs.
 */
export class BrokerBusineesEstatePaginator extends PageSourcePaginator(() => new BrokerBusinessEstatePaginationUseCase()) {
  static override readonly typeName: string = 'BrokerBusineesEstatePaginator';
}
