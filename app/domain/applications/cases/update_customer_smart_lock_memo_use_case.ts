// Saves a lock's name (memo).
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerSmartLockRepository } from '../../repositories/customer_smart_lock_repository';

/** JSON {id, memo}; only the memo is sent, the id goes into the path. */
export class UpdateCustomerSmartLockMemoParams extends dto<UpdateCustomerSmartLockMemoParams>('UpdateCustomerSmartLockMemoParams')({
  /** The customer lock. */
  id: field.text(),
  memo: field.text(),
}) {}

export class UpdateCustomerSmartLockMemoUseCase extends CommandUseCase<UpdateCustomerSmartLockMemoParams, void> {
  static override readonly typeName: string = 'UpdateCustomerSmartLockMemoUseCase';

  protected override onRun(params: UpdateCustomerSmartLockMemoParams, cancelToken: CancelToken): Promise<void> {
    return CustomerSmartLockRepository.instance.updateMemo(params.toJson(), cancelToken);
  }
}
