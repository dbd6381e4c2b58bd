// State of a shared smart key, with the colour of its badge. PAUSED and INACTIVE look alike on
// purpose but keep their own codes.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const CustomerSmartKeyStatus = defineEnum('CustomerSmartKeyStatus', {
  NEW: { value: 1, label: '待接收', color: 0xfff5a822 },
  CONFIRM: { value: 2, label: '待激活', color: 0xff2196f3 },
  ACTIVE: { value: 4, label: '生效中', color: 0xff4caf50 },
  PAUSED: { value: 8, label: '已失效', color: 0xfff44336 },
  INACTIVE: { value: 1024, label: '已失效', color: 0xfff44336 },
});
export type CustomerSmartKeyStatus = EnumMemberOf<typeof CustomerSmartKeyStatus>;
