// Brokers ("brokers"): the paged list, a broker by id (with its HTML) and the estates a broker
// serves.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import {
  HttpGetByIdRepository,
  HttpPagedListRepository,
} from '@qimu/core/repository/http/http_repository_mixins';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import { BrokerInfoDto } from '../entities/broker/broker_info_dto';
import { BrokerListDto } from '../entities/embedded/broker_list_dto';
import { BusinessEstateDto } from '../entities/embedded/business_estate_dto';
import { requestPage, requirePathId } from './paged_request';
import './paged_list_registry';

/**
 * Reads brokers through the paged-list and by-id mixins, and adds a second paged list, the estates
 * under one broker. The mixins take their record types from the two getters, while the estate list
 * calls requestPage directly with its own record class. Both calls that take a broker id pass it
 * through requirePathId before building a request.
 */
export class GetBrokerRepository extends HttpPagedListRepository<BrokerListDto>()(
  HttpGetByIdRepository<BrokerInfoDto>()(HttpRepositoryBase),
) {
  static readonly typeName = 'GetBrokerRepository';
  private static shared: GetBrokerRepository | null = null;

  static get instance(): GetBrokerRepository {
    // If the lookup or the constructor throws, the field stays null and the next read tries again.
    return (GetBrokerRepository.shared ??= new GetBrokerRepository(
      container.find(HttpApi),
      new ApiPathBuilder('brokers'),
    ));
  }

  get pagedListRecord() {
    return BrokerListDto;
  }

  get parseGetByIdResultDto() {
    return BrokerInfoDto.fromJson;
  }

  override getById(
    id: string,
    cancelToken?: CancelToken,
    options: { query?: Query } = {},
  ): Promise<BrokerInfoDto | null> {
    // The caller's other query values are kept, but rawHtml is written last and cannot be
    // overridden.
    return super.getById(requirePathId(id), cancelToken, { query: { ...options.query, rawHtml: 'true' } });
  }

  /** One page of "<id>/estates"; the whole map (its "id" included) goes out as the query. */
  estateList(params: Query, cancelToken?: CancelToken): Promise<PagedResultDto<BusinessEstateDto>> {
    // The sub-path is the first argument and the id the second, though the id comes first in the
    // result: id "7" gives "7/estates" below the resource.
    const path = this.pathBuilder.resolve('estates', requirePathId(params.id));
    // The inherited paged list is tied to BrokerListDto, so this page names its record class here.
    return requestPage(this.http, path, params, BusinessEstateDto, cancelToken);
  }
}
