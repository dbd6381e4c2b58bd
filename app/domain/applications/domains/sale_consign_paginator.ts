// The sale listing list ("sales/list"), one fresh pagination use case per page.
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { SaleConsignListDto } from '../../entities/consign/sale_consign_list_dto';
import type { SaleConsignRepository } from '../../repositories/sale_consign_repository';

export class SaleConsignPaginationUseCase extends PaginationUseCase<SaleConsignListDto> {
  static override readonly typeName: string = 'SaleConsignPaginationUseCase';

  constructor(private readonly repository?: SaleConsignRepository) {
    super();
  }

  protected override async onRun(query: QueryMap, cancelToken: CancelToken): Promise<PagedResultDto<SaleConsignListDto>> {
    // The repository, and the detail records it also reads, load with the first page asked for:
    // the home shows this list under its first screen, and the first route stays small. (Closed
    // meanwhile, the request is not sent: the token is cancelled.)
    const repository = this.repository ?? (await import('../../repositories/sale_consign_repository')).SaleConsignRepository.instance;
    return repository.list(query, cancelToken);
  }
}

export class SaleConsignPaginator extends InfiniteScrollPaginator<SaleConsignListDto> {
  static override readonly typeName: string = 'SaleConsignPaginator';

  protected override createUseCase(): SaleConsignPaginationUseCase {
    return new SaleConsignPaginationUseCase();
  }
}
