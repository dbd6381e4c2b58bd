// A licence (permit) of a project named by a sales event; events show "typeName no".
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ImageFileDto } from '../file/image_file_dto';

export class AgentProjectLicenseDto extends dto<AgentProjectLicenseDto>('AgentProjectLicenseDto')({
  id: field.text(),
  licensedOn: field.dateTime(),
  no: field.text(),
  type: field.text(),
  vrId: field.text(),
  typeName: field.text(),
  imageId: field.text(),
  imageName: field.text(),
  imageOriginalUrl: field.text(),
  images: field.recordList(() => ImageFileDto),
}) {}
