// A building named by a project's sales event.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ImageFileDto } from '../file/image_file_dto';

export class AgentProjectBuildingDto extends dto<AgentProjectBuildingDto>('AgentProjectBuildingDto')({
  addressNo: field.text(),
  addressStreet: field.text(),
  bounds: field.text(),
  id: field.text(),
  /** The building number events show. */
  no: field.text(),
  imageId: field.text(),
  imageName: field.text(),
  imageOriginalUrl: field.text(),
  images: field.recordList(() => ImageFileDto),
}) {}
