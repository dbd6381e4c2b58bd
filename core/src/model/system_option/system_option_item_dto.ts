// One entry of a server option list (form pickers, tag pickers, quick-consult questions, the chat
// input's common words).
import { dto } from '../record/dto_base';
import { field } from '../record/field';

export class SystemOptionItemDto extends dto<SystemOptionItemDto>('SystemOptionItemDto')({
  code: field.text(),
  /** Remark; the chat's common words and the project questions use it as the phrase sent. */
  memo: field.text(),
  /** The text shown to the user. */
  text: field.text(),
  /** A number or a numeric text on the wire. */
  value: field.lenientInt(),
}) {}
