// An article a broker recommends ("精选资讯"); it arrives only inside the broker detail.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { NewsListDto } from './news_list_dto';

export class RecommendNewsListDto extends dto<RecommendNewsListDto>('RecommendNewsListDto')({
  id: field.text(),
  /** The recommended article's id. */
  resourceId: field.text(),
  brokerId: field.text(),
  cityId: field.text(),
  workshopId: field.text(),
  resourceName: field.text(),
  resourceSn: field.text(),
  companyId: field.text({ optional: true }),
  /** A plain number, no enumeration. */
  status: field.lenientInt(),
  memo: field.text({ optional: true }),
  // A server date that is no date reads as none: the broker's page still shows.
  createdOn: field.dateTime({ lenient: true }),
  lastModifiedOn: field.dateTime({ lenient: true }),
  dateBegin: field.dateTime({ lenient: true }),
  /** The article itself; the empty article when missing. */
  resource: field.record(() => NewsListDto),
}) {}
