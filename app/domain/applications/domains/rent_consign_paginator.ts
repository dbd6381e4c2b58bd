// The rent listing list ("rents/list"), one fresh pagination use case per page.
import type { RentConsignListDto } from '../../entities/consign/rent_consign_list_dto';
import type { RentConsignRepository } from '../../repositories/rent_consign_repository';
import { listSource, PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

export class RentConsignPaginationUseCase extends PageSourceUseCase<RentConsignListDto> {
  static override readonly typeName: string = 'RentConsignPaginationUseCase';

  constructor(repository?: RentConsignRepository) {
    super(listSource(repository ?? (async () => (await import('../../repositories/rent_consign_repository')).RentConsignRepository.instance)));
  }
}

export class RentConsignPaginator extends PageSourcePaginator(() => new RentConsignPaginationUseCase()) {
  static override readonly typeName: string = 'RentConsignPaginator';
}
