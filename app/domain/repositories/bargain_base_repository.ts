// The common base of the deal repositories ("sale-bargains", "rent-bargains", "agent-bargains"):
// the paged list of recorded deals and the list's filter definitions. Subclasses give the
// resource and the item record.
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedListRecordType } from '@qimu/core/provider/paged_list_records';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import { HttpPagedListRepository } from '@qimu/core/repository/http/http_repository_mixins';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { BargainBaseDto } from '../entities/deal/bargain_base_dto';
import { GetFilterRepository } from './get_filter_repository';
import './paged_list_registry';

// A class cannot pass its own type parameter to its base expression, so the base pages
// BargainBaseDto items and each subclass narrows the item type.
const BargainRepositoryBase = GetFilterRepository()(
  HttpPagedListRepository<BargainBaseDto>()(HttpRepositoryBase),
);

export abstract class BargainBaseRepository<T extends BargainBaseDto> extends BargainRepositoryBase {
  abstract override get pagedListRecord(): PagedListRecordType<T>;

  override list(query: Query, cancelToken?: CancelToken): Promise<PagedResultDto<T>> {
    // The items were read with this repository's own record, so they are Ts.
    return super.list(query, cancelToken) as Promise<PagedResultDto<T>>;
  }
}
