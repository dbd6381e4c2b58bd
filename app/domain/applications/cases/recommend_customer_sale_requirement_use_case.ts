// The listings and projects the platform recommends for one buy requirement, shown from the
// local store first; the stored copy belongs to the customer (user-scoped key).
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UserScopedUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { CustomerRequirementRecommendDto } from '../../entities/requirement/customer_requirement_recommend_dto';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';

/** The parameter is the requirement id; the key hashes its JSON text. */
export class RecommendCustomerSaleRequirementUseCase extends UserScopedUseCase<string, CustomerRequirementRecommendDto | null> {
  static override readonly typeName: string = 'RecommendCustomerSaleRequirementUseCase';

  protected override onRun(id: string, cancelToken: CancelToken): Promise<CustomerRequirementRecommendDto | null> {
    return CustomerSaleRequirementRepository.instance.getRequirementRecommend(id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<CustomerRequirementRecommendDto | null> {
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), CustomerRequirementRecommendDto.fromJson);
  }
}
