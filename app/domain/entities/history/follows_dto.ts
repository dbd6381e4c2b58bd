// Whether the customer follows one resource: the follow toggle's and the is-followed answer.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class FollowsDto extends dto<FollowsDto>('FollowsDto')({
  followed: field.bool(),
}) {}
