// The key data of one lock (customer lock id → the text the lock SDK needs), fetched before the
// lock is operated. Never through a cache, so it never rests in the local store, and its state's
// text form leaves the data out: it never reaches a log.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CustomerSmartLockRepository } from '../../repositories/customer_smart_lock_repository';

export class GetCustomerSmartLockDataUseCase extends UseCase<string, string> {
  static override readonly typeName: string = 'GetCustomerSmartLockDataUseCase';

  protected override get dataIsSecret(): boolean {
    return true;
  }

  protected override onRun(customerLockId: string, cancelToken: CancelToken): Promise<string> {
    return CustomerSmartLockRepository.instance.getLockData(customerLockId, cancelToken);
  }
}
