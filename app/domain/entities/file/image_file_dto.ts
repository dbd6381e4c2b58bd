// A picture attached to a listing, project, building, floor plan, licence or news post. Albums
// group them into tabs by `catalogName`.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class ImageFileDto extends dto<ImageFileDto>('ImageFileDto')({
  name: field.text(),
  fileId: field.text(),
  fileName: field.text(),
  /** The picture to show; relative addresses are resolved against the presentation base. */
  url: field.text(),
  /** Full size; carried, not shown. */
  originalUrl: field.text(),
  thumbUrl: field.text(),
  catalogId: field.text(),
  catalogName: field.text(),
}) {}
