// A broker's house lists: the listings and projects the broker recommends, the listings the
// broker manages and the listings in the broker's main estates. One operation picks the endpoint
// from the page's two selector keys.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import type { IDto } from '@qimu/core/model/dto';
import { Failure } from '@qimu/core/model/failure';
import type { PagedListRecordType } from '@qimu/core/provider/paged_list_records';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import { RentConsignListDto } from '../entities/consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../entities/consign/sale_consign_list_dto';
import { RecommendAgentProjectListDto } from '../entities/recommend/recommend_agent_project_list_dto';
import { RecommendRentConsignListDto } from '../entities/recommend/recommend_rent_consign_list_dto';
import { RecommendSaleConsignListDto } from '../entities/recommend/recommend_sale_consign_list_dto';
import { requestPage, requirePathId } from './paged_request';

/** One endpoint's pages, under the "brokers" resource, read with its own record. */
class _InnerBrokerHouseRepository<T> extends HttpRepositoryBase {
  constructor(readonly record: PagedListRecordType<T>) {
    super(container.find(HttpApi), new ApiPathBuilder('brokers'));
  }

  list(path: string, query: Query, cancelToken?: CancelToken): Promise<PagedResultDto<T>> {
    return requestPage(this.http, path, query, this.record, cancelToken);
  }
}

function lazy<T>(record: PagedListRecordType<T>): () => _InnerBrokerHouseRepository<T> {
  let made: _InnerBrokerHouseRepository<T> | null = null;
  return () => (made ??= new _InnerBrokerHouseRepository(record));
}

const _saleRecommendRepository = lazy(RecommendSaleConsignListDto);
const _rentRecommendRepository = lazy(RecommendRentConsignListDto);
const _projectRecommendRepository = lazy(RecommendAgentProjectListDto);
const _salseManageRepository = lazy(SaleConsignListDto);
const _salseEstateRepository = lazy(SaleConsignListDto);
const _rentManageRepository = lazy(RentConsignListDto);
const _rentEstateRepository = lazy(RentConsignListDto);

/** By "brokerHouseType" then "resourceType", both as decimal texts: the endpoint and its repository. */
const endpoints: Readonly<
  Record<string, Readonly<Record<string, readonly [string, () => _InnerBrokerHouseRepository<IDto>]>>>
> = {
  '1': {
    '1': ['recommend-sales', _saleRecommendRepository],
    '2': ['recommend-rents', _rentRecommendRepository],
    '4': ['recommend-projects', _projectRecommendRepository],
  },
  '2': {
    '1': ['manage-sales', _salseManageRepository],
    '2': ['manage-rents', _rentManageRepository],
  },
  '4': {
    '1': ['estate-sales', _salseEstateRepository],
    '2': ['estate-rents', _rentEstateRepository],
  },
};

export class BrokerHouseRepository extends HttpRepositoryBase {
  static readonly typeName = 'BrokerHouseRepository';
  private static shared: BrokerHouseRepository | null = null;

  static get instance(): BrokerHouseRepository {
    return (BrokerHouseRepository.shared ??= new BrokerHouseRepository(
      container.find(HttpApi),
      new ApiPathBuilder('brokers'),
    ));
  }

  /**
   * One page of the list the two selector keys name; they are taken out of the query, the
   * broker's "id" stays in it. Any other pair fails before a request.
   */
  async getBrokerHouse(params: Query, cancelToken?: CancelToken): Promise<PagedResultDto<IDto>> {
    const { resourceType, brokerHouseType, ...query } = params;
    const byType =
      typeof brokerHouseType === 'string' && Object.hasOwn(endpoints, brokerHouseType)
        ? endpoints[brokerHouseType]
        : undefined;
    const found =
      byType && typeof resourceType === 'string' && Object.hasOwn(byType, resourceType)
        ? byType[resourceType]
        : undefined;
    if (!found) throw new Failure('暂不支持此类型！');
    const [endpoint, repository] = found;
    return repository().list(this.pathBuilder.resolve(endpoint, requirePathId(query.id)), query, cancelToken);
  }
}
