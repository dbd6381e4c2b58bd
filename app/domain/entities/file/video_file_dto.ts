// A video attached to a listing, project or news post. The player plays `rawUrl` titled `name`.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class VideoFileDto extends dto<VideoFileDto>('VideoFileDto')({
  name: field.text(),
  fileId: field.text(),
  fileName: field.text(),
  /** What the album entry carries. */
  url: field.text(),
  /** The playable address; an empty one opens nothing. */
  rawUrl: field.text(),
  thumbUrl: field.text(),
  catalogId: field.text(),
  catalogName: field.text(),
  // Carried as the server gives them.
  duration: field.lenientInt(),
  downloaded: field.lenientInt(),
}) {}
