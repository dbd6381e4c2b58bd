// The rent listing list ("rents/list"), one fresh pagination use case per page.
import type { RentConsignListDto } from '../../entities/consign/rent_consign_list_dto';
import type { RentConsignRepository } from '../../repositories/rent_consign_repository';
import { PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

export class RentConsignPaginationUseCase extends PageSourceUseCase<RentConsignListDto> {
  static override readonly typeName: string = 'RentConsignPaginationUseCase';

  constructor(repository?: RentConsignRepository) {
    // The repository, and the records it reads, load with the first page asked for: the home
    // shows this list under its first screen, and the first route stays small. (Closed meanwhile,
    // the request is not sent: the token is cancelled.)
    super(async (query, cancelToken) => (repository ?? (await import('../../repositories/rent_consign_repository')).RentConsignRepository.instance).list(query, cancelToken));
  }
}

export class RentConsignPaginator extends PageSourcePaginator(() => new RentConsignPaginationUseCase()) {
  static override readonly typeName: string = 'RentConsignPaginator';
}
