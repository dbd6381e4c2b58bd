// A news article as an item of lists and cards (news groups, broker recommendations, activity lines).
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class NewsListDto extends dto<NewsListDto>('NewsListDto')({
  id: field.text(),
  recommendId: field.text(),
  /** The title. */
  name: field.text(),
  no: field.text(),
  info: field.text(),
  adPosition: field.lenientInt(),
  catalogId: field.text(),
  catalogName: field.text(),
  /** Six hex RGB digits, with or without "#". */
  catalogTagBgColor: field.text(),
  catalogTagTextColor: field.text(),
  author: field.text(),
  // Kept as the server's text: cards parse it only to show it, so a bad date never fails a page.
  publishedOn: field.text(),
  coverImageUrl: field.text(),
  /** A non-empty banner makes the item a wide banner card. */
  bannerImageUrl: field.text(),
  foregroundColor: field.text(),
  browseCount: field.lenientInt(),
  recommend: field.bool(),
}) {}
