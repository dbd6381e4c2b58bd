// The news of one publication date: the item of the paged news list ("news/contents/group").
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { NewsListDto } from './news_list_dto';

export class NewsListGroupDto extends dto<NewsListGroupDto>('NewsListGroupDto')({
  list: field.recordList(() => NewsListDto),
  publishedDate: field.dateTime(),
}) {}
