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
import type { CustomerHouseDetailDto } from '../entities/house/customer_house_detail_dto';
import { CustomerHouseDto } from '../entities/house/customer_house_dto';
import type { UpdateCustomerHouseDto } from '../entities/house/update_customer_house_dto';
import { listReader, requirePathId } from './paged_request';

/**
 * Each mixin wraps the class inside it, ending at HttpRepositoryBase, so the super calls below
 * reach the mixins' operations. Reading one house yields the detail type, while the full list and
 * creation yield the shorter CustomerHouseDto.
 */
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

  /**
   * Unlike the single-record parsers below, this one reads a whole list, applying
   * CustomerHouseDto.fromJson to its elements.
   */
  get parseGetAllResultDto(): Parser<readonly CustomerHouseDto[]> {
    return listReader(this.pathBuilder.resolve('all'), CustomerHouseDto.fromJson);
  }

  get parseCreateResultDto(): Parser<CustomerHouseDto> {
    return CustomerHouseDto.fromJson;
  }

  // The full record's code loads with the first house asked for: the home's panel reads only the list.
  private detailParser: Parser<CustomerHouseDetailDto> | null = null;

  /**
   * A getter cannot wait for an import, so it relies on getById having filled detailParser first.
   * Reading it earlier throws instead of handing back a null parser.
   */
  get parseGetByIdResultDto(): Parser<CustomerHouseDetailDto> {
    if (!this.detailParser) throw new Error('a house record is read before its code has loaded');
    return this.detailParser;
  }

  // An empty id would drop out of the path and reach the bare resource: refused before sending.
  override async getById(id: string, cancelToken?: CancelToken, options?: { query?: Query }): Promise<CustomerHouseDetailDto | null> {
    // Checked ahead of the import, so a refused id does not load the detail module.
    const checked = requirePathId(id);
    // The import is awaited only while the field is null. Two first calls running together may
    // both reach it, but they share one module and store the same function. If the import fails,
    // nothing is assigned and the call rejects without sending a request.
    this.detailParser ??= (await import('../entities/house/customer_house_detail_dto')).CustomerHouseDetailDto.fromJson;
    return super.getById(checked, cancelToken, options);
  }

  /**
   * This method is not async, so an error thrown by the id check leaves it at once, not as a
   * rejected promise as in getById. The same holds for update.
   */
  override removeById(id: string, cancelToken?: CancelToken): Promise<void> {
    return super.removeById(requirePathId(id), cancelToken);
  }

  /**
   * The path comes from the id argument alone; the record's contents do not affect which house is
   * addressed. The promise carries no value, so a caller needing the stored house has to read it
   * again.
   */
  override update(id: string, record: UpdateCustomerHouseDto, cancelToken?: CancelToken): Promise<void> {
    return super.update(requirePathId(id), record, cancelToken);
  }
}
