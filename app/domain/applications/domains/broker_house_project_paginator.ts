// A broker's recommended new-home projects (resourceType "4"). The owner sets `queryParams` to { id, resourceType, brokerHouseType }; the
// two selector keys pick the endpoint and leave the query. Items are records of several kinds.
import type { IDto } from '@qimu/core/model/dto';
import { BrokerHouseRepository } from '../../repositories/broker_house_repository';
import { PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

export class BrokerHouseProjectPaginationUseCase extends PageSourceUseCase<IDto> {
  static override readonly typeName: string = 'BrokerHouseProjectPaginationUseCase';

  constructor(repository: BrokerHouseRepository = BrokerHouseRepository.instance) {
    super((query, cancelToken) => repository.getBrokerHouse(query, cancelToken));
  }
}

export class BrokerHouseProjectPaginator extends PageSourcePaginator(() => new BrokerHouseProjectPaginationUseCase()) {
  static override readonly typeName: string = 'BrokerHouseProjectPaginator';
}
