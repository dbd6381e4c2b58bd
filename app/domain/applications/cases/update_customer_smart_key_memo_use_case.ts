// Saves a key's memo. Its class bears the name of the lock-memo use case, as the product names
// it; it is a class of its own, on the key repository.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerSmartKeyRepository } from '../../repositories/customer_smart_key_repository';

/** JSON {id, memo}; only the memo is sent, the id goes into the path. */
export class UpdateCustomerSmartKeyMemoParams extends dto<UpdateCustomerSmartKeyMemoParams>('UpdateCustomerSmartKeyMemoParams')({
  /** The key. */
  id: field.text(),
  memo: field.text(),
}) {}

export class UpdateCustomerSmartLockMemoUseCase extends CommandUseCase<UpdateCustomerSmartKeyMemoParams, void> {
  static override readonly typeName: string = 'UpdateCustomerSmartLockMemoUseCase';

  protected override onRun(params: UpdateCustomerSmartKeyMemoParams, cancelToken: CancelToken): Promise<void> {
    return CustomerSmartKeyRepository.instance.updateMemo(params.toJson(), cancelToken);
  }
}
