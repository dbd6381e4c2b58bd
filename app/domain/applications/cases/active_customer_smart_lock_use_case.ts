// Tells the server a lock was activated (customer lock id).
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CustomerSmartLockRepository } from '../../repositories/customer_smart_lock_repository';

/**
 * Hands the customer lock id to the lock repository and resolves with no value once that call
 * does. Key ids are plain strings too, so the compiler does not catch one passed here by mistake.
 */
export class ActiveCustomerSmartLockUseCase extends CommandUseCase<string, void> {
  static override readonly typeName: string = 'ActiveCustomerSmartLockUseCase';

  protected override onRun(customerLockId: string, cancelToken: CancelToken): Promise<void> {
    return CustomerSmartLockRepository.instance.active(customerLockId, cancelToken);
  }
}
