// The signed-in customer's own houses ("customer-houses"): all of them, one in full with its
// valuation, adding, editing and deleting one.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import type { Parser } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import {
  HttpCreateRepository,
  HttpGetAllRepository,
  HttpGetByIdRepository,
  HttpRemoveByIdRepository,
  HttpUpdateRepository,
} from '@qimu/core/repository/http/http_repository_mixins';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import { CustomerHouseDetailDto } from '../entities/house/customer_house_detail_dto';
import { CustomerHouseDto } from '../entities/house/customer_house_dto';
import type { UpdateCustomerHouseDto } from '../entities/house/update_customer_house_dto';
import { listReader, requirePathId } from './paged_request';

export class CustomerHouseRepository extends HttpGetByIdRepository<CustomerHouseDetailDto>()(
  HttpUpdateRepository<UpdateCustomerHouseDto>()(
    HttpRemoveByIdRepository()(
      HttpCreateRepository<UpdateCustomerHouseDto, CustomerHouseDto>()(HttpGetAllRepository<CustomerHouseDto>()(HttpRepositoryBase)),
    ),
  ),
) {
  static readonly typeName = 'CustomerHouseRepository';
  private static shared: CustomerHouseRepository | null = null;

  static get instance(): CustomerHouseRepository {
    return (CustomerHouseRepository.shared ??= new CustomerHouseRepository(
      container.find(HttpApi),
      new ApiPathBuilder('customer-houses'),
    ));
  }

  get parseGetAllResultDto(): Parser<readonly CustomerHouseDto[]> {
    return listReader(this.pathBuilder.resolve('all'), CustomerHouseDto.fromJson);
  }

  get parseCreateResultDto(): Parser<CustomerHouseDto> {
    return CustomerHouseDto.fromJson;
  }

  get parseGetByIdResultDto(): Parser<CustomerHouseDetailDto> {
    return CustomerHouseDetailDto.fromJson;
  }

  // An empty id would drop out of the path and reach the bare resource: refused before sending.
  override getById(id: string, cancelToken?: CancelToken, options?: { query?: Query }): Promise<CustomerHouseDetailDto | null> {
    return super.getById(requirePathId(id), cancelToken, options);
  }

  override removeById(id: string, cancelToken?: CancelToken): Promise<void> {
    return super.removeById(requirePathId(id), cancelToken);
  }

  override update(id: string, record: UpdateCustomerHouseDto, cancelToken?: CancelToken): Promise<void> {
    return super.update(requirePathId(id), record, cancelToken);
  }
}
