// The sale listing list ("sales/list"), one fresh pagination use case per page.
import type { SaleConsignListDto } from '../../entities/consign/sale_consign_list_dto';
import type { SaleConsignRepository } from '../../repositories/sale_consign_repository';
import { PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

export class SaleConsignPaginationUseCase extends PageSourceUseCase<SaleConsignListDto> {
  static override readonly typeName: string = 'SaleConsignPaginationUseCase';

  constructor(repository?: SaleConsignRepository) {
    // The repository, and the records it reads, load with the first page asked for: the home
    // shows this list under its first screen, and the first route stays small. (Closed meanwhile,
    // the request is not sent: the token is cancelled.)
    super(async (query, cancelToken) => (repository ?? (await import('../../repositories/sale_consign_repository')).SaleConsignRepository.instance).list(query, cancelToken));
  }
}

export class SaleConsignPaginator extends PageSourcePaginator(() => new SaleConsignPaginationUseCase()) {
  static override readonly typeName: string = 'SaleConsignPaginator';
}
