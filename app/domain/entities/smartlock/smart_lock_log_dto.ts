// The operation log the smart-lock page posts after each unlock attempt
// (POST customer-smart-locks/<customerLockId>/logs). Only ever written: the server never sends one.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { PlatformEnum } from '@qimu/core/model/enums/platform_enum';
import { SubPlatform } from '@qimu/core/model/enums/sub_platform';

export class SmartLockLogDto extends dto<SmartLockLogDto>('SmartLockLogDto')({
  /** When the attempt ended, device local time: written without a zone designator. */
  localTime: field.dateTime(),
  customerLockId: field.text({ optional: true }),
  lockId: field.text({ optional: true }),
  operatorId: field.text({ optional: true }),
  operatorMobile: field.text({ optional: true }),
  operatorName: field.text({ optional: true }),
  platform: field.enumeration(PlatformEnum, { optional: true }),
  subPlatform: field.enumeration(SubPlatform, { optional: true }),
  success: field.bool(),
  unlockType: field.int(),
  /** Why the unlock failed: the compact JSON text of errorCode, errorMsg and originalErrorMsg. */
  reasonMemo: field.text({ optional: true }),
  contractId: field.text({ optional: true }),
  hash: field.text({ optional: true }),
}) {}
