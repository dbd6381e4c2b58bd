// A category of a project's news posts with its count; the dynamics page filters by `type`.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class DynamicTypeDto extends dto<DynamicTypeDto>('DynamicTypeDto')({
  type: field.lenientInt(),
  typeName: field.text(),
  dynamicCount: field.lenientInt(),
}) {}
