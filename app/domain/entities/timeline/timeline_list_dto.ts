// One entry of a service timeline: what happened to a listing or a requirement, when, and through
// which broker. Read page by page from the "timelines" path of sales, rents and requirements.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class TimelineListDto extends dto<TimelineListDto>('TimelineListDto')({
  time: field.dateTime(),
  /** The kind of action, as the label the pages show. */
  entityActionTypeName: field.text(),
  /** Free text; may hold line breaks. */
  summary: field.text(),
  brokerId: field.text(),
  brokerName: field.text(),
}) {}
