// The kinds of uploaded file. The form sends the code in "x:file_type" and the text form
// ("FileObjectType.IMAGE") in the object metadata.
import { defineEnum } from './enumeration';
import type { EnumMemberOf } from './enumeration';

export const FileObjectType = defineEnum('FileObjectType', {
  DOC: { label: '文件', value: 1 },
  IMAGE: { label: '图片', value: 2 },
  VIDEO: { label: '视频', value: 4 },
});
export type FileObjectType = EnumMemberOf<typeof FileObjectType>;
