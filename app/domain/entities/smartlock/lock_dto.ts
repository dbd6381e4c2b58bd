// The lock device inside a customer's lock record. `mac` is how the smart-lock page recognises the
// lock in a Bluetooth scan.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { SmartLockStatus } from '@qimu/app/domain/enums/smart_lock_enum';

export class LockDto extends dto<LockDto>('LockDto')({
  id: field.text(),
  thirdPartyId: field.text(),
  /** The Bluetooth address. */
  mac: field.text(),
  brandName: field.text(),
  /** Battery level; a plain JSON integer, compared with what a scan reports. */
  electricQuantity: field.int(),
  modelName: field.text(),
  /** The key data the lock SDK opens the lock with: kept out of the text form, and so of logs. */
  lockData: field.text({ secret: true }),
  status: field.enumeration(SmartLockStatus, { default: SmartLockStatus.ACTIVE }),
}) {}
