// State of a customer's own sale or rent consignment of a house, with the colour and icon of its badge.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

/**
 * A badge does not identify a status: CREATED and ASSIGNED share colour and icon, and so do
 * APPROVED and ACTIVE. Compare members or codes instead. Codes jump from 32 to 512, so they can't
 * be worked out from a member's position. The colours exceed the signed 32-bit range, so a bitwise
 * operator on one can give a negative number.
 */
export const CustomerConsignStatus = defineEnum('CustomerConsignStatus', {
  CREATED: { value: 1, label: '新建', color: 0xff0f60fe, icon: 'assets/icons/consign_status_assigned.png' },
  ASSIGNED: {
    value: 2,
    label: '已分配',
    color: 0xff0f60fe,
    icon: 'assets/icons/consign_status_assigned.png',
  },
  APPROVED: {
    value: 4,
    label: '核实成功',
    color: 0xff00ae66,
    icon: 'assets/icons/consign_status_approved.png',
  },
  REJECTED: {
    value: 8,
    label: '核实失败',
    color: 0xfff44336,
    icon: 'assets/icons/consign_status_rejected.png',
  },
  ACTIVE: { value: 16, label: '已上架', color: 0xff00ae66, icon: 'assets/icons/consign_status_approved.png' },
  INACTIVE: {
    value: 32,
    label: '已下架',
    color: 0xff666666,
    icon: 'assets/icons/consign_status_inactive.png',
  },
  CANCELED: {
    value: 512,
    label: '已取消',
    color: 0xff666666,
    icon: 'assets/icons/consign_status_canceled.png',
  },
});
export type CustomerConsignStatus = EnumMemberOf<typeof CustomerConsignStatus>;
