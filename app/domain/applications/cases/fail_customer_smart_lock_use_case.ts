// Tells the server a lock's activation failed, with the lock SDK's error.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerSmartLockRepository } from '../../repositories/customer_smart_lock_repository';

export class FailCustomerSmartLockParams extends dto<FailCustomerSmartLockParams>('FailCustomerSmartLockParams')({
  /** The customer lock. */
  id: field.text(),
  errorCode: field.text(),
  /** What the user was shown. */
  errorMsg: field.text(),
  /** The lock SDK's own message. */
  originalErrorMsg: field.text(),
}) {
  /** {id, reasonMemo}: the error as a JSON text, never as a nested object. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      reasonMemo: JSON.stringify({ errorCode: this.errorCode, errorMsg: this.errorMsg, originalErrorMsg: this.originalErrorMsg }),
    };
  }
}

export class FailCustomerSmartLockUseCase extends CommandUseCase<FailCustomerSmartLockParams, void> {
  static override readonly typeName: string = 'FailCustomerSmartLockUseCase';

  protected override onRun(params: FailCustomerSmartLockParams, cancelToken: CancelToken): Promise<void> {
    return CustomerSmartLockRepository.instance.fail(params.toMap(), cancelToken);
  }
}
