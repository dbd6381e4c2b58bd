// The rental deals ("rent-bargains/list"), narrowed by "estateId".
import type { RentBargainDto } from '../../entities/deal/rent_bargain_dto';
import { RentBargainRepository } from '../../repositories/rent_bargain_repository';
import { BargainBasePaginationUseCase, BargainBasePaginator } from './bargain_base_paginator';

export class RentBargainPaginationUseCase extends BargainBasePaginationUseCase<RentBargainDto> {
  static override readonly typeName: string = 'RentBargainPaginationUseCase';

  /**
   * Takes no argument: the shared rental repository is looked up each time a use case is made, and
   * the base class receives it.
   */
  constructor() {
    super(RentBargainRepository.instance);
  }
}

export class RentBargainPaginator extends BargainBasePaginator<RentBargainDto> {
  static override readonly typeName: string = 'RentBargainPaginator';

  /**
   * Narrows the return type to the rental use case, so the records in the list are RentBargainDto
   * throughout.
   */
  protected override createUseCase(): RentBargainPaginationUseCase {
    return new RentBargainPaginationUseCase();
  }
}
