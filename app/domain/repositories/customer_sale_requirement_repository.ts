// The customer's buy requirements ("customer-sale-requirements").
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { CustomerSaleRequirementDetailDto } from '../entities/requirement/customer_sale_requirement_detail_dto';
import { CustomerSaleRequirementListDto } from '../entities/requirement/customer_sale_requirement_list_dto';
import { CustomerRequirementRepositoryBase } from './customer_requirement_repository_base';
import './paged_list_registry';

/**
 * Gives the buy resource its path and record types, while the requests themselves come from the
 * base factory. An answer passes from the base's request to the reader returned here, which turns
 * it into a list item or a detail. The object is built on the first read of `instance` and reused
 * afterwards.
 */
export class CustomerSaleRequirementRepository extends CustomerRequirementRepositoryBase<
  CustomerSaleRequirementListDto,
  CustomerSaleRequirementDetailDto
>() {
  static readonly typeName = 'CustomerSaleRequirementRepository';
  private static shared: CustomerSaleRequirementRepository | null = null;

  static get instance(): CustomerSaleRequirementRepository {
    return (CustomerSaleRequirementRepository.shared ??= new CustomerSaleRequirementRepository(
      container.find(HttpApi),
      new ApiPathBuilder('customer-sale-requirements'),
    ));
  }

  get detailReader() {
    return CustomerSaleRequirementDetailDto.fromJson;
  }

  /**
   * Reads one item, not the list: the base wraps it with the imported function of the same name to
   * parse the whole "all" answer.
   */
  get listReader() {
    return CustomerSaleRequirementListDto.fromJson;
  }
}
