// One typed text line of a project's news post.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class MemoDto extends dto<MemoDto>('MemoDto')({
  type: field.text(),
  name: field.text(),
  text: field.text(),
}) {}
