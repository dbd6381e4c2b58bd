// The signed-in customer's rent contracts ("rent-contracts"): all of them, one in full, and the
// rental plans (payment schedule) of one.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import type { Parser } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { HttpGetAllRepository, HttpGetByIdRepository } from '@qimu/core/repository/http/http_repository_mixins';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import { RentContractDetailDto } from '../entities/contract/rent_contract_detail_dto';
import { RentContractListDto } from '../entities/contract/rent_contract_list_dto';
import { RentContractRentalPlanDto } from '../entities/contract/rent_contract_rental_plan_dto';
import { listReader, requirePathId } from './paged_request';

export class RentContractRepository extends HttpGetAllRepository<RentContractListDto>()(
  HttpGetByIdRepository<RentContractDetailDto>()(HttpRepositoryBase),
) {
  static readonly typeName = 'RentContractRepository';
  private static shared: RentContractRepository | null = null;

  static get instance(): RentContractRepository {
    return (RentContractRepository.shared ??= new RentContractRepository(
      container.find(HttpApi),
      new ApiPathBuilder('rent-contracts'),
    ));
  }

  get parseGetByIdResultDto(): Parser<RentContractDetailDto> {
    return RentContractDetailDto.fromJson;
  }

  get parseGetAllResultDto(): Parser<readonly RentContractListDto[]> {
    return listReader(this.pathBuilder.resolve('all'), RentContractListDto.fromJson);
  }

  // An empty id would drop out of the path and reach the bare resource: refused before sending.
  override getById(id: string, cancelToken?: CancelToken, options?: { query?: Query }): Promise<RentContractDetailDto | null> {
    return super.getById(requirePathId(id), cancelToken, options);
  }

  /** GET "<id>/rental-plans": a plain JSON list; the id is in the path only. */
  async getContractRentalPlan(id: string, cancelToken?: CancelToken): Promise<RentContractRentalPlanDto[] | null> {
    const path = this.pathBuilder.resolve('rental-plans', requirePathId(id));
    const { data } = await this.http.request(path, { fromJson: listReader(path, RentContractRentalPlanDto.fromJson), cancelToken });
    return data;
  }
}
