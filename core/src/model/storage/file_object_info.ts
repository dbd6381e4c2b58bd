// A stored file as the platform describes it after an upload. Unlike the lenient records, every
// field but `catalogId` must be present as a text.
import { dto } from '../record/dto_base';
import { field } from '../record/field';

export class FileObjectInfo extends dto<FileObjectInfo>('FileObjectInfo')({
  id: field.text({ required: true }),
  appCode: field.text({ required: true }),
  serviceCode: field.text({ required: true }),
  entityId: field.text({ required: true }),
  catalogId: field.text({ optional: true }),
  name: field.text({ required: true }),
  fileId: field.text({ required: true }),
  fileName: field.text({ required: true }),
  originalUrl: field.text({ required: true }),
}) {}
