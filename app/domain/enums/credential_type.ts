// Kind of identity document of a contract's dealer or agent.
import { defineEnum } from '@qimu/core/model/enums/enumeration';
import type { EnumMemberOf } from '@qimu/core/model/enums/enumeration';

export const CredentialType = defineEnum('CredentialType', {
  IDCARD: { value: 1, label: '身份证' },
  OTHER: { value: 2, label: '其他' },
});
export type CredentialType = EnumMemberOf<typeof CredentialType>;
