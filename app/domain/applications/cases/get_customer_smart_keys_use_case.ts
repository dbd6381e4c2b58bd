// The keys of one lock of one kind: the Bluetooth key list, the custom passcode list.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { CustomerSmartKeyDto } from '../../entities/smartlock/customer_smart_key_dto';
import { SmartLockUnlockType } from '../../enums/smart_lock_enum';
import { CustomerSmartKeyRepository } from '../../repositories/customer_smart_key_repository';

export class GetCustomerSmartKeysParams extends dto<GetCustomerSmartKeysParams>('GetCustomerSmartKeysParams')({
  customerLockId: field.text(),
  type: field.enumeration(SmartLockUnlockType, { default: SmartLockUnlockType.BLUETOOTH }),
}) {
  /** `filters` = the JSON text of {customerLockId, type: the kind's code}. */
  toQuery(): Record<string, string> {
    return { filters: JSON.stringify({ customerLockId: this.customerLockId, type: this.type.value }) };
  }
}

export class GetCustomerSmartKeysUseCase extends UseCase<GetCustomerSmartKeysParams, readonly CustomerSmartKeyDto[] | null> {
  static override readonly typeName: string = 'GetCustomerSmartKeysUseCase';

  protected override onRun(params: GetCustomerSmartKeysParams, cancelToken: CancelToken): Promise<readonly CustomerSmartKeyDto[] | null> {
    return CustomerSmartKeyRepository.instance.getAll(params.toQuery(), cancelToken);
  }
}
