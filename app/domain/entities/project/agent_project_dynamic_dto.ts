// A news post ("dynamic") of a project. `info` is server HTML, kept raw: the pages that show it
// sanitise it.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ImageFileDto } from '../file/image_file_dto';
import { VideoFileDto } from '../file/video_file_dto';
import { MemoDto } from './memo_dto';

export class AgentProjectDynamicDto extends dto<AgentProjectDynamicDto>('AgentProjectDynamicDto')({
  id: field.text(),
  typeName: field.text(),
  memo: field.recordList(() => MemoDto),
  info: field.text(),
  createdOn: field.dateTime(),
  publishedOn: field.dateTime(),
  projectId: field.text(),
  /** The category code, a DynamicTypeDto's `type`. */
  type: field.lenientInt(),
  videoCount: field.lenientInt(),
  lastModifiedOn: field.dateTime(),
  videos: field.recordList(() => VideoFileDto),
  images: field.recordList(() => ImageFileDto),
}) {}
