// One storage target of an upload policy: where one file goes.
import { dto } from '../record/dto_base';
import { field } from '../record/field';

export class FileStorageInfo extends dto<FileStorageInfo>('FileStorageInfo')({
  name: field.text(),
  path: field.text(),
  extension: field.text(),
  bucket: field.text(),
}) {}
