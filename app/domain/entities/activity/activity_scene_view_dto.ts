// One scene button of an activity detail: a label and an app route with its parameters.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class ActivitySceneViewDto extends dto<ActivitySceneViewDto>('ActivitySceneViewDto')({
  title: field.text(),
  /** An app route; the page shows only buttons whose route exists. */
  path: field.text(),
  /** The route's parameters as the server sent them; the page turns each value into text. */
  params: field.map(),
}) {}
