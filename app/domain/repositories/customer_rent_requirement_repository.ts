// The customer's rent requirements ("customer-rent-requirements").
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { CustomerRentRequirementDetailDto } from '../entities/requirement/customer_rent_requirement_detail_dto';
import { CustomerRentRequirementListDto } from '../entities/requirement/customer_rent_requirement_list_dto';
import { CustomerRequirementRepositoryBase } from './customer_requirement_repository_base';
import './paged_list_registry';

/**
 * Binds the shared requirement operations to the rent resource: the base factory supplies the
 * requests, and the two readers here decide what records the answers become. The base asks for
 * them through its parse getters, using detailReader both for a record fetched by id and for a
 * created one. Callers go through `instance`, which keeps one object for the app.
 */
export class CustomerRentRequirementRepository extends CustomerRequirementRepositoryBase<
  CustomerRentRequirementListDto,
  CustomerRentRequirementDetailDto
>() {
  static readonly typeName = 'CustomerRentRequirementRepository';
  private static shared: CustomerRentRequirementRepository | null = null;

  static get instance(): CustomerRentRequirementRepository {
    // `??=` builds while the field is null, so HttpApi is looked up on the first read, not at
    // import.
    return (CustomerRentRequirementRepository.shared ??= new CustomerRentRequirementRepository(
      container.find(HttpApi),
      new ApiPathBuilder('customer-rent-requirements'),
    ));
  }

  get detailReader() {
    return CustomerRentRequirementDetailDto.fromJson;
  }

  get listReader() {
    return CustomerRentRequirementListDto.fromJson;
  }
}
