// The use case of one page of a paged list: a page query in, one page (items and total) out.
// The paginator creates a fresh one for every page it loads.
import type { PagedResultDto } from '../../repository/paged_result_dto';
import { UseCase } from './use_case_base';
import { PaginationUseCaseState } from './use_case_state';
import type { QueryMap } from './use_case_state';

export abstract class PaginationUseCase<T> extends UseCase<QueryMap, PagedResultDto<T>> {
  static override readonly typeName: string = 'PaginationUseCase';

  constructor(initial?: PaginationUseCaseState<T>) {
    super(initial ?? PaginationUseCaseState.initial<T>());
  }
}
