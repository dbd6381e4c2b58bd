// What the buy and rent requirement resources share: the customer's whole list, one in full,
// create, delete, update, the service timeline, assigning a broker and the recommendations.
// A factory of the base class (like the mixins), since a base class cannot take the record types
// as class parameters: `class X extends CustomerRequirementRepositoryBase<List, Detail>() {}`.
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { Parser } from '@qimu/core/http/http_api';
import type { IDto } from '@qimu/core/model/dto';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import {
  HttpCreateRepository,
  HttpGetAllRepository,
  HttpGetByIdRepository,
  HttpRemoveByIdRepository,
  HttpUpdateRepository,
} from '@qimu/core/repository/http/http_repository_mixins';
import { CustomerRequirementRecommendDto } from '../entities/requirement/customer_requirement_recommend_dto';
import { HouseTimeLineRepository } from './house_time_line_repository';
import { listReader, requirePathId } from './paged_request';

export function CustomerRequirementRepositoryBase<L, D extends IDto>() {
  abstract class RequirementRepository extends HttpUpdateRepository<D>()(
    HouseTimeLineRepository()(
      HttpRemoveByIdRepository()(
        HttpCreateRepository<D, D>()(HttpGetByIdRepository<D>()(HttpGetAllRepository<L>()(HttpRepositoryBase))),
      ),
    ),
  ) {
    /** The reader of a detail: the single record and the created one. */
    abstract get detailReader(): Parser<D>;
    /** The reader of a list item. */
    abstract get listReader(): Parser<L>;

    get parseGetAllResultDto(): Parser<readonly L[]> {
      return listReader(this.pathBuilder.resolve('all'), this.listReader);
    }

    get parseGetByIdResultDto(): Parser<D> {
      return this.detailReader;
    }

    get parseCreateResultDto(): Parser<D> {
      return this.detailReader;
    }

    // An empty id would drop out of the path and reach the bare resource: refused before sending.
    override getById(id: string, cancelToken?: CancelToken, options?: { query?: Record<string, unknown> }): Promise<D | null> {
      return super.getById(requirePathId(id), cancelToken, options);
    }

    override removeById(id: string, cancelToken?: CancelToken): Promise<void> {
      return super.removeById(requirePathId(id), cancelToken);
    }

    override update(id: string, record: D, cancelToken?: CancelToken): Promise<void> {
      return super.update(requirePathId(id), record, cancelToken);
    }

    /** PUT "<id>/assign-broker" {manageBrokerId}. */
    async assignBroker(id: string, brokerId: string, cancelToken?: CancelToken): Promise<void> {
      await this.http.request(this.pathBuilder.resolve('assign-broker', requirePathId(id)), {
        method: 'PUT',
        body: { manageBrokerId: brokerId },
        cancelToken,
      });
    }

    /** GET "<id>/recommend": the listings the platform recommends; null when the answer is not JSON. */
    async getRequirementRecommend(id: string, cancelToken?: CancelToken): Promise<CustomerRequirementRecommendDto | null> {
      const { data } = await this.http.request(this.pathBuilder.resolve('recommend', requirePathId(id)), {
        fromJson: CustomerRequirementRecommendDto.fromJson,
        cancelToken,
      });
      return data;
    }
  }
  return RequirementRepository;
}
