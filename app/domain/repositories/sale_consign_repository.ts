// Sale listings ("sales"): the paged list, a listing by id, a broker's recommendation of one,
// the schools near one, the list's filter definitions and a listing's service timeline.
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
import { SaleConsignDetailDto } from '../entities/consign/sale_consign_detail_dto';
import { SaleConsignListDto } from '../entities/consign/sale_consign_list_dto';
import { RecommendSaleConsignDetailDto } from '../entities/recommend/recommend_sale_consign_detail_dto';
import { GetFilterRepository } from './get_filter_repository';
import { GetSchoolRepository } from './get_school_repository';
import { HouseTimeLineRepository } from './house_time_line_repository';
import { requirePathId } from './paged_request';
import './paged_list_registry';

export class SaleConsignRepository extends GetSchoolRepository()(
  GetFilterRepository()(
    HouseTimeLineRepository()(
      HttpGetByIdRepository<SaleConsignDetailDto>()(
        HttpPagedListRepository<SaleConsignListDto>()(HttpRepositoryBase),
      ),
    ),
  ),
) {
  static readonly typeName = 'SaleConsignRepository';
  private static shared: SaleConsignRepository | null = null;

  static get instance(): SaleConsignRepository {
    return (SaleConsignRepository.shared ??= new SaleConsignRepository(
      container.find(HttpApi),
      new ApiPathBuilder('sales'),
    ));
  }

  get pagedListRecord() {
    return SaleConsignListDto;
  }

  get parseGetByIdResultDto() {
    return SaleConsignDetailDto.fromJson;
  }

  // An empty id would drop out of the path and reach the bare resource: refused before sending.
  override getById(
    id: string,
    cancelToken?: CancelToken,
    options: { query?: Query } = {},
  ): Promise<SaleConsignDetailDto | null> {
    return super.getById(requirePathId(id), cancelToken, options);
  }

  /** GET "recommend/<recommendation id>"; null when the answer is not JSON. */
  async getBrokerRecommend(
    recommendId: string,
    cancelToken?: CancelToken,
  ): Promise<RecommendSaleConsignDetailDto | null> {
    const { data } = await this.http.request(
      this.pathBuilder.resolve(requirePathId(recommendId), 'recommend'),
      {
        fromJson: RecommendSaleConsignDetailDto.fromJson,
        ...(cancelToken ? { cancelToken } : {}),
      },
    );
    return data;
  }
}
