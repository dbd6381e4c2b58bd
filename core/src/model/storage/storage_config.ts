// The upload policy: the storage options ("accessId", "callback", "policy", "signature", "host")
// and one target per file, in the order of the request's files.
import { dto } from '../record/dto_base';
import { field } from '../record/field';
import { FileStorageInfo } from './file_storage_info';

export class StorageConfig extends dto<StorageConfig>('StorageConfig')({
  url: field.text(),
  type: field.text(),
  bucket: field.text(),
  options: field.map(),
  callbackUrl: field.text(),
  filePaths: field.recordList(() => FileStorageInfo),
}) {}
