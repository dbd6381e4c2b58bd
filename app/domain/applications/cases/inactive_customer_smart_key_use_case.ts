// Deactivates (freezes) a key (key id).
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CustomerSmartKeyRepository } from '../../repositories/customer_smart_key_repository';

export class InactiveCustomerSmartKeyUseCase extends CommandUseCase<string, void> {
  static override readonly typeName: string = 'InactiveCustomerSmartKeyUseCase';

  /**
   * The body does nothing but delegate, and it catches nothing, so a failed repository call stays
   * a rejected promise here and is not turned into a finished run.
   */
  protected override onRun(id: string, cancelToken: CancelToken): Promise<void> {
    return CustomerSmartKeyRepository.instance.inactive(id, cancelToken);
  }
}
