// One buy requirement of the signed-in customer in full, shown from the local store first. The
// stored copy belongs to the customer: its key starts with the user's id.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UserScopedUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { CustomerSaleRequirementDetailDto } from '../../entities/requirement/customer_sale_requirement_detail_dto';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';

/** The parameter is the requirement id; the key hashes its JSON text (the id in double quotes). */
export class GetCustomerSaleRequirementUseCase extends UserScopedUseCase<string, CustomerSaleRequirementDetailDto | null> {
  static override readonly typeName: string = 'GetCustomerSaleRequirementUseCase';

  protected override onRun(id: string, cancelToken: CancelToken): Promise<CustomerSaleRequirementDetailDto | null> {
    return CustomerSaleRequirementRepository.instance.getById(id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<CustomerSaleRequirementDetailDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), CustomerSaleRequirementDetailDto.fromJson);
  }
}
