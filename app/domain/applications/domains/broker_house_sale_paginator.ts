// A broker's sale listings (resourceType "1"). The owner sets `queryParams` to { id, resourceType, brokerHouseType }; the
// two selector keys pick the endpoint and leave the query. Items are records of several kinds.
import type { IDto } from '@qimu/core/model/dto';
import { BrokerHouseRepository } from '../../repositories/broker_house_repository';
import { PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

export class BrokerHouseSalePaginationUseCase extends PageSourceUseCase<IDto> {
  static override readonly typeName: string = 'BrokerHouseSalePaginationUseCase';

  constructor(repository: BrokerHouseRepository = BrokerHouseRepository.instance) {
    super((query, cancelToken) => repository.getBrokerHouse(query, cancelToken));
  }
}

export class BrokerHouseSalePaginator extends PageSourcePaginator(() => new BrokerHouseSalePaginationUseCase()) {
  static override readonly typeName: string = 'BrokerHouseSalePaginator';
}
