// What every listing kind (sale listings, rent listings, new-home projects) offers under its own
// resource: the paged list, a listing by id and a broker's recommendation of one. A kind's
// repository is this over the kind's records, plus the operations only that kind has:
//
//   export class AgentProjectRepository extends GetFilterRepository()(
//     ListingRepository({ apiPath: 'projects', list: AgentProjectListDto, ... }),
//   ) { ... }
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi, type Parser } from '@qimu/core/http/http_api';
import type { PagedListRecordType } from '@qimu/core/provider/paged_list_records';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import {
  HttpGetByIdRepository,
  HttpPagedListRepository,
} from '@qimu/core/repository/http/http_repository_mixins';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import { requirePathId } from './paged_request';
import './paged_list_registry';

/** A listing kind's resource and the records it answers with. */
export interface ListingRecords<L, D, R> {
  /** The resource ("sales"). */
  readonly apiPath: string;
  /** The list item, registered for the paged-list worker (paged_list_registry.ts). */
  readonly list: PagedListRecordType<L>;
  readonly detail: Parser<D>;
  /** A broker's recommendation of a listing: the listing with the broker's comment. */
  readonly recommend: Parser<R>;
}

/** The operations the generic listing use cases and paginators call. */
export interface ListingReader<L, D, R> {
  list(query: Query, cancelToken?: CancelToken): Promise<PagedResultDto<L>>;
  getById(id: string, cancelToken?: CancelToken): Promise<D | null>;
  getBrokerRecommend(recommendId: string, cancelToken?: CancelToken): Promise<R | null>;
}

/** A kind's repository class as the use cases find it: its shared instance and its records. */
export interface ListingRepositoryClass<L, D, R> {
  readonly instance: ListingReader<L, D, R>;
  readonly records: ListingRecords<L, D, R>;
}

export function ListingRepository<L, D, R>(records: ListingRecords<L, D, R>) {
  abstract class Listing
    extends HttpGetByIdRepository<D>()(HttpPagedListRepository<L>()(HttpRepositoryBase))
    implements ListingReader<L, D, R>
  {
    static readonly records = records;

    /** The kind's resource on the app's HTTP client: what a kind's shared instance is made with. */
    static connection(): [HttpApi, ApiPathBuilder] {
      return [container.find(HttpApi), new ApiPathBuilder(records.apiPath)];
    }

    get pagedListRecord(): PagedListRecordType<L> {
      return records.list;
    }

    get parseGetByIdResultDto(): Parser<D> {
      return records.detail;
    }

    // An empty id would drop out of the path and reach the bare resource: refused before sending.
    override getById(id: string, cancelToken?: CancelToken, options: { query?: Query } = {}): Promise<D | null> {
      return super.getById(requirePathId(id), cancelToken, options);
    }

    /** GET "recommend/<recommendation id>"; null when the answer is not JSON. */
    async getBrokerRecommend(recommendId: string, cancelToken?: CancelToken): Promise<R | null> {
      const { data } = await this.http.request(this.pathBuilder.resolve(requirePathId(recommendId), 'recommend'), {
        fromJson: records.recommend,
        ...(cancelToken ? { cancelToken } : {}),
      });
      return data;
    }
  }
  return Listing;
}

