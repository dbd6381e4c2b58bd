// Files an appeal against a ban: {memo}.
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import { CustomerComplainRepository } from '@qimu/app/domain/repositories/customer_complain_repository';

/**
 * Files the appeal through a repository fixed at construction. The params are an open read-only
 * map passed on as they are, so the compiler does not check that memo is present.
 */
export type CreateCustomerComplainParams = Readonly<Record<string, unknown>>;

export class CreateCustomerComplainUseCase extends CommandUseCase<CreateCustomerComplainParams, void> {
  static override readonly typeName: string = 'CreateCustomerComplainUseCase';

  /**
   * Without an argument the shared instance is used; passing one replaces it for this use case
   * alone.
   */
  constructor(private readonly repository: CustomerComplainRepository = CustomerComplainRepository.instance) {
    super();
  }

  protected override onRun(params: CreateCustomerComplainParams, cancelToken: CancelToken): Promise<void> {
    return this.repository.create(params, cancelToken);
  }
}
