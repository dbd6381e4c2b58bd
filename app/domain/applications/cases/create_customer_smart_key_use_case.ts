// Makes a key of a lock: a Bluetooth key for someone, a custom passcode, or a one-time password.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { CustomerSmartKeyDto } from '../../entities/smartlock/customer_smart_key_dto';
import { SmartLockPasswordKeyType, SmartLockUnlockType, SmartLockUseLimit } from '../../enums/smart_lock_enum';
import { CustomerSmartKeyRepository } from '../../repositories/customer_smart_key_repository';

export class CreateCustomerSmartKeyParams extends dto<CreateCustomerSmartKeyParams>('CreateCustomerSmartKeyParams')({
  customerLockId: field.text(),
  type: field.enumeration(SmartLockUnlockType, { default: SmartLockUnlockType.BLUETOOTH }),
  useLimit: field.enumeration(SmartLockUseLimit, { default: SmartLockUseLimit.LIMITED }),
  memo: field.text({ optional: true }),
  beginTime: field.dateTime(),
  endTime: field.dateTime(),
  /** A custom passcode (already set on the lock): kept out of the text form. */
  password: field.text({ optional: true, secret: true }),
  receiverName: field.text({ optional: true }),
  receiverMobile: field.text({ optional: true, secret: true }),
  pwdType: field.enumeration(SmartLockPasswordKeyType, { optional: true }),
}) {
  /**
   * The body, in this key order: the lock, the kind's and the limit's codes, the memo ("" when
   * none), the validity in UTC (null when absent), the password only when given, the receiver
   * ("" when none), and the password kind only when given.
   */
  toBody(): Record<string, unknown> {
    return {
      customerLockId: this.customerLockId,
      type: this.type.value,
      useLimit: this.useLimit.value,
      memo: this.memo ?? '',
      beginTime: this.beginTime ? this.beginTime.toUtc().toIso8601String() : null,
      endTime: this.endTime ? this.endTime.toUtc().toIso8601String() : null,
      ...(this.password !== null ? { password: this.password } : {}),
      receiverMobile: this.receiverMobile ?? '',
      receiverName: this.receiverName ?? '',
      ...(this.pwdType !== null ? { pwdType: this.pwdType.value } : {}),
    };
  }
}

export class CreateCustomerSmartKeyUseCase extends CommandUseCase<CreateCustomerSmartKeyParams, CustomerSmartKeyDto | null> {
  static override readonly typeName: string = 'CreateCustomerSmartKeyUseCase';

  protected override onRun(params: CreateCustomerSmartKeyParams, cancelToken: CancelToken): Promise<CustomerSmartKeyDto | null> {
    return CustomerSmartKeyRepository.instance.create(params.toBody(), cancelToken);
  }
}
