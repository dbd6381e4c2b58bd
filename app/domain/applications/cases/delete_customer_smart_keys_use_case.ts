// Deletes a key.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerSmartKeyRepository } from '../../repositories/customer_smart_key_repository';

/**
 * Takes the key id out of a small record and hands it to the key repository, resolving with no
 * value. The record is this command's parameter type, so callers wrap the id, unlike key
 * activation, which takes the bare string.
 */
export class DeleteCustomerSmartKeyParams extends dto<DeleteCustomerSmartKeyParams>('DeleteCustomerSmartKeyParams')({
  /** The key. */
  id: field.text(),
}) {}

export class DeleteCustomerSmartKeysUseCase extends CommandUseCase<DeleteCustomerSmartKeyParams, void> {
  static override readonly typeName: string = 'DeleteCustomerSmartKeysUseCase';

  protected override onRun(params: DeleteCustomerSmartKeyParams, cancelToken: CancelToken): Promise<void> {
    // Only the id goes on, not the record around it.
    return CustomerSmartKeyRepository.instance.deleatLockKey(params.id, cancelToken);
  }
}
