// One banner of a carousel position ("1" home, "2" sale list, "4" rent list, "8" new-home list).
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class BannerListDto extends dto<BannerListDto>('BannerListDto')({
  cover: field.text(),
  timestamp: field.dateTime(),
  /** The linked resource's kind as a ResourceType code; news articles use 128. */
  resourceType: field.lenientInt(),
  /** The linked resource's JSON as sent; pages read its `id`. */
  resource: field.map(),
  url: field.text(),
}) {
  /** What the banner's picture says to a screen reader: the linked activity's or article's title. */
  get title(): string {
    const name = this.resource.name;
    return typeof name === 'string' && name.trim() !== '' ? name : '广告';
  }

  /** The linked resource's id as its page's route parameter ('' when it has none). */
  get resourceId(): string {
    const id = this.resource.id;
    return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
  }
}
