// A smart lock as the signed-in customer holds it through a rent contract (GET
// customer-smart-locks/all), with the lock device inside.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerSmartLockStatus } from '@qimu/app/domain/enums/customer_smart_lock_status';
import { CustomerSmartLockType } from '@qimu/app/domain/enums/customer_smart_lock_type';
import { LockDto } from './lock_dto';

export class CustomerSmartLockDto extends dto<CustomerSmartLockDto>('CustomerSmartLockDto')({
  /** The customer's lock id, which keys and logs carry as `customerLockId`. */
  id: field.text(),
  /** The customer's own note on the lock. */
  memo: field.text(),
  name: field.text(),
  customerId: field.text(),
  /** The rent contract through which the customer holds the lock. */
  contractId: field.text(),
  lockId: field.text(),
  beginTime: field.dateTime(),
  endTime: field.dateTime(),
  contractBeginTime: field.dateTime(),
  /** A custom passcode set on the lock stays valid until one day after this. */
  contractEndTime: field.dateTime(),
  permanentPasswordKeyCount: field.lenientInt(),
  limitedBluetoothKeyCount: field.lenientInt(),
  type: field.enumeration(CustomerSmartLockType, { default: CustomerSmartLockType.MASTER }),
  status: field.enumeration(CustomerSmartLockStatus, { default: CustomerSmartLockStatus.NEW }),
  reasonMemo: field.text(),
  /** Never absent: a missing lock reads as the empty lock record. */
  lock: field.record(() => LockDto),
}) {}
