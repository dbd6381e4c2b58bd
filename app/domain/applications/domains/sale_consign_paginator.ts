// The sale listing list ("sales/list"), one fresh pagination use case per page.
import type { SaleConsignListDto } from '../../entities/consign/sale_consign_list_dto';
import type { SaleConsignRepository } from '../../repositories/sale_consign_repository';
import { listSource, PageSourcePaginator, PageSourceUseCase } from './page_source_paginator';

export class SaleConsignPaginationUseCase extends PageSourceUseCase<SaleConsignListDto> {
  static override readonly typeName: string = 'SaleConsignPaginationUseCase';

  constructor(repository?: SaleConsignRepository) {
    super(listSource(repository ?? (async () => (await import('../../repositories/sale_consign_repository')).SaleConsignRepository.instance)));
  }
}

export class SaleConsignPaginator extends PageSourcePaginator(() => new SaleConsignPaginationUseCase()) {
  static override readonly typeName: string = 'SaleConsignPaginator';
}
