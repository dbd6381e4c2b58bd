// Branch stores ("workshops"): the list and a store by id, both sent with the device location
// (distances are the server's); the estates a store serves and the listings it recommends.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import type { PagedListRecordType } from '@qimu/core/provider/paged_list_records';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import {
  HttpGetByIdRepository,
  HttpPagedListRepository,
} from '@qimu/core/repository/http/http_repository_mixins';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import { BusinessEstateDto } from '../entities/embedded/business_estate_dto';
import { WorkshopListDto } from '../entities/embedded/workshop_list_dto';
import { RecommendRentConsignListDto } from '../entities/recommend/recommend_rent_consign_list_dto';
import { RecommendSaleConsignListDto } from '../entities/recommend/recommend_sale_consign_list_dto';
import { WorkshopDetailDto } from '../entities/store/workshop_detail_dto';
import { requestPage, requirePathId } from './paged_request';
import './paged_list_registry';

/**
 * Reads stores and what belongs to them through one shared instance, made on first use. The list
 * and the store by id replace the mixins' own requests so that both can ask for the location. The
 * estate, rent and sale lists all go through page, which builds a path under one store, and both
 * kinds of list are decoded by requestPage.
 */
export class WorkshopRepository extends HttpPagedListRepository<WorkshopListDto>()(
  HttpGetByIdRepository<WorkshopDetailDto>()(HttpRepositoryBase),
) {
  static readonly typeName = 'WorkshopRepository';
  private static shared: WorkshopRepository | null = null;

  static get instance(): WorkshopRepository {
    return (WorkshopRepository.shared ??= new WorkshopRepository(
      container.find(HttpApi),
      new ApiPathBuilder('workshops'),
    ));
  }

  get pagedListRecord(): PagedListRecordType<WorkshopListDto> {
    return WorkshopListDto;
  }

  get parseGetByIdResultDto() {
    return WorkshopDetailDto.fromJson;
  }

  /** The list page, with the location. */
  override list(query: Query, cancelToken?: CancelToken): Promise<PagedResultDto<WorkshopListDto>> {
    // Calls requestPage rather than the inherited list because its options carry the location
    // flag. An answer that is not an object with a numeric "total" rejects with a TypeError, and a
    // fractional total is cut: 12.7 becomes 12.
    return requestPage(this.http, this.buildListPath(), query, this.pagedListRecord, cancelToken, {
      withLocation: true,
    });
  }

  /** The store, with the location; null when the answer is not JSON. */
  override async getById(
    id: string,
    cancelToken?: CancelToken,
    options: { query?: Query } = {},
  ): Promise<WorkshopDetailDto | null> {
    // Sends the request itself instead of calling super, to set withLocation. An absent query or
    // cancel token is left out of the options altogether, not passed as undefined.
    const { data } = await this.http.request(this.pathBuilder.resolve(requirePathId(id)), {
      withLocation: true,
      fromJson: this.parseGetByIdResultDto,
      ...(options.query ? { query: options.query } : {}),
      ...(cancelToken ? { cancelToken } : {}),
    });
    return data;
  }

  /**
   * The store's id travels inside params, not as an argument of its own, and page refuses an empty
   * one; the same holds for the rent and sale lists.
   */
  estateList(params: Query, cancelToken?: CancelToken): Promise<PagedResultDto<BusinessEstateDto>> {
    return this.page('estates', params, BusinessEstateDto, cancelToken);
  }

  rentList(params: Query, cancelToken?: CancelToken): Promise<PagedResultDto<RecommendRentConsignListDto>> {
    return this.page('recommend-rents', params, RecommendRentConsignListDto, cancelToken);
  }

  saleList(params: Query, cancelToken?: CancelToken): Promise<PagedResultDto<RecommendSaleConsignListDto>> {
    return this.page('recommend-sales', params, RecommendSaleConsignListDto, cancelToken);
  }

  /** One page of "<id>/<what>" without the location; the whole map goes out as the query. */
  private page<T>(
    what: string,
    params: Query,
    record: PagedListRecordType<T>,
    cancelToken?: CancelToken,
  ): Promise<PagedResultDto<T>> {
    // The id is used twice: { id: '7', page: 2 } with "estates" asks for "7/estates" under the
    // resource and still sends id and page in the query. The segment comes first in resolve
    // although it ends the path.
    return requestPage(
      this.http,
      this.pathBuilder.resolve(what, requirePathId(params.id)),
      params,
      record,
      cancelToken,
    );
  }
}
