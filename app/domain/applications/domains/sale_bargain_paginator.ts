// The second-hand sale deals ("sale-bargains/list"), narrowed by "estateId".
import type { SaleBargainDto } from '../../entities/deal/sale_bargain_dto';
import { SaleBargainRepository } from '../../repositories/sale_bargain_repository';
import { BargainBasePaginationUseCase, BargainBasePaginator } from './bargain_base_paginator';

/**
 * Supplies the sale deal repository to the shared bargain pagination; nothing else differs here.
 */
export class SaleBargainPaginationUseCase extends BargainBasePaginationUseCase<SaleBargainDto> {
  static override readonly typeName: string = 'SaleBargainPaginationUseCase';

  constructor() {
    super(SaleBargainRepository.instance);
  }
}

export class SaleBargainPaginator extends BargainBasePaginator<SaleBargainDto> {
  static override readonly typeName: string = 'SaleBargainPaginator';

  /**
   * Each call returns a new use case, while the repository behind them stays the single shared
   * instance.
   */
  protected override createUseCase(): SaleBargainPaginationUseCase {
    return new SaleBargainPaginationUseCase();
  }
}
