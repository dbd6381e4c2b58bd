// The answer of the active-lock check (GET customer-smart-locks/has-active): the main tab shows its
// smart-lock button while `hasActive` holds.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { CustomerSmartLockDto } from './customer_smart_lock_dto';

export class CustomerHasAvticeDto extends dto<CustomerHasAvticeDto>('CustomerHasAvticeDto')({
  hasActive: field.bool(),
  locks: field.recordList(() => CustomerSmartLockDto),
}) {}
