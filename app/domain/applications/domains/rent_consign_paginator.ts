// The rent listing list ("rents/list"), one fresh pagination use case per page.
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { RentConsignListDto } from '../../entities/consign/rent_consign_list_dto';
import type { RentConsignRepository } from '../../repositories/rent_consign_repository';

export class RentConsignPaginationUseCase extends PaginationUseCase<RentConsignListDto> {
  static override readonly typeName: string = 'RentConsignPaginationUseCase';

  constructor(private readonly repository?: RentConsignRepository) {
    super();
  }

  protected override async onRun(query: QueryMap, cancelToken: CancelToken): Promise<PagedResultDto<RentConsignListDto>> {
    // The repository, and the detail records it also reads, load with the first page asked for:
    // the home shows this list under its first screen, and the first route stays small. (Closed
    // meanwhile, the request is not sent: the token is cancelled.)
    const repository = this.repository ?? (await import('../../repositories/rent_consign_repository')).RentConsignRepository.instance;
    return repository.list(query, cancelToken);
  }
}

export class RentConsignPaginator extends InfiniteScrollPaginator<RentConsignListDto> {
  static override readonly typeName: string = 'RentConsignPaginator';

  protected override createUseCase(): RentConsignPaginationUseCase {
    return new RentConsignPaginationUseCase();
  }
}
