// The full article, read with "rawHtml" and kept in the use-case cache.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class NewsDetailDto extends dto<NewsDetailDto>('NewsDetailDto')({
  id: field.text(),
  recommendId: field.text(),
  name: field.text(),
  no: field.text(),
  info: field.text(),
  adPosition: field.lenientInt(),
  catalogId: field.text(),
  catalogName: field.text(),
  catalogTagBgColor: field.text(),
  catalogTagTextColor: field.text(),
  author: field.text(),
  publishedOn: field.text(),
  coverImageUrl: field.text(),
  bannerImageUrl: field.text(),
  /** The body as raw server HTML; the page that shows it sanitises it. */
  description: field.text(),
  shareTitle: field.text(),
  shareMemo: field.text(),
  shareMemo2: field.text(),
  shareMemo3: field.text(),
  foregroundColor: field.text(),
  shareImageUrl: field.text(),
  browseCount: field.lenientInt(),
  recommend: field.bool(),
}) {}
