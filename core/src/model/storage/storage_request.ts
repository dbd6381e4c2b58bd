// The body of the upload-policy request: the service and the base names of the chosen files.
import { dto } from '../record/dto_base';
import { field } from '../record/field';

export class StorageRequest extends dto<StorageRequest>('StorageRequest')({
  serviceCode: field.text(),
  files: field.textList(),
}) {}
