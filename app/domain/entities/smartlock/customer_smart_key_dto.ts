// A Bluetooth key or a password of a customer's lock (customer-smart-keys).
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerSmartKeyStatus } from '@qimu/app/domain/enums/customer_smart_key_status';
import { SmartLockUnlockType, SmartLockUseLimit } from '@qimu/app/domain/enums/smart_lock_enum';

export class CustomerSmartKeyDto extends dto<CustomerSmartKeyDto>('CustomerSmartKeyDto')({
  id: field.text(),
  memo: field.text(),
  /** The `id` of the customer's lock record this key opens. */
  customerLockId: field.text(),
  lockId: field.text(),
  type: field.enumeration(SmartLockUnlockType, { default: SmartLockUnlockType.PASSWORD }),
  useLimit: field.enumeration(SmartLockUseLimit, { default: SmartLockUseLimit.LIMITED }),
  /** The key's validity. */
  beginTime: field.dateTime(),
  endTime: field.dateTime(),
  createdOn: field.dateTime(),
  status: field.enumeration(CustomerSmartKeyStatus, { default: CustomerSmartKeyStatus.NEW }),
  /** The person the key was sent to. */
  receiverName: field.text(),
  receiverMobile: field.text(),
  receiverId: field.text(),
  /**
   * A one-time password in clear, or for a custom passcode the lower-case hex SHA-1 of the
   * passcode followed by the key's id. Either opens a door: kept out of the text form.
   */
  password: field.text({ secret: true }),
  reasonMemo: field.text(),
}) {}
