// The history entries of one day, under the day's heading.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { HistoriyListDto } from './historiy_list_dto';

export class HistoriyListGroupDto extends dto<HistoriyListGroupDto>('HistoriyListGroupDto')({
  /** Server order. Entries compare by identity, so two groups read apart are equal only when empty. */
  items: field.recordList(() => HistoriyListDto),
  dateKey: field.text(),
}) {}
