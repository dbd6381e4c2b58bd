// How a customer holds a smart lock.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * Codes are not positions: SHARE stands third but has code 4, so find a member by code and not by
 * index.
 */
export const CustomerSmartLockType = defineEnum('CustomerSmartLockType', {
  MASTER: { value: 1, label: '主所' },
  LINK: { value: 2, label: '链接锁' },
  SHARE: { value: 4, label: '共享锁' },
});
export type CustomerSmartLockType = EnumMemberOf<typeof CustomerSmartLockType>;
