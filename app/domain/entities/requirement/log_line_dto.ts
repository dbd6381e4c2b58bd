// One changed field within a requirement log entry.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class LogLineDto extends dto<LogLineDto>('LogLineDto')({
  fieldName: field.text(),
  oldValue: field.text(),
  newValue: field.text(),
}) {}
