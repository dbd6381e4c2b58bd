// A floor-plan layout of a project (or of an estate). It has no id of its own.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { ImageFileDto } from '../file/image_file_dto';

export class AgentProjectLayoutDto extends dto<AgentProjectLayoutDto>('AgentProjectLayoutDto')({
  title: field.text(),
  orientationName: field.text(),
  coverUrl: field.text(),
  vrId: field.text(),
  vrCoverUrl: field.text(),
  vrUrl: field.text(),
  memo: field.text(),
  name: field.text(),
  usageName: field.text(),
  imageOriginalUrl: field.text(),
  /** 万. */
  amountFrom: field.lenientDouble(),
  amountTo: field.lenientDouble(),
  /** 元/㎡. */
  priceFrom: field.lenientDouble(),
  priceTo: field.lenientDouble(),
  /** ㎡. */
  areaFrom: field.lenientDouble(),
  areaTo: field.lenientDouble(),
  rooms: field.lenientInt(),
  halls: field.lenientInt(),
  bathrooms: field.lenientInt(),
  /** The promoted layout ("主推户型"), listed first. */
  primary: field.bool(),
  tags: field.textList(),
  images: field.recordList(() => ImageFileDto),
}) {}
