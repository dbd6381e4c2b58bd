// Activates a key (key id).
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CustomerSmartKeyRepository } from '../../repositories/customer_smart_key_repository';

/**
 * Passes the bare key id and the run's cancel token to the key repository and returns its promise
 * as it is, so a caller learns only that the call succeeded or failed.
 */
export class ActiveCustomerSmartKeyUseCase extends CommandUseCase<string, void> {
  static override readonly typeName: string = 'ActiveCustomerSmartKeyUseCase';

  protected override onRun(id: string, cancelToken: CancelToken): Promise<void> {
    return CustomerSmartKeyRepository.instance.active(id, cancelToken);
  }
}
