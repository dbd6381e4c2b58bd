// A group of the gallery's photos (one tab when there are several groups). Groups have no title.
import { QxPhotoItemConfig } from './qx_photo_item_config';

export class QxPhotoGroupConfig {
  constructor(readonly items: readonly QxPhotoItemConfig[]) {}

  /** One photo per address, in order, all with the same tap. */
  static url(onTap: (() => void) | undefined, urls: readonly string[]): QxPhotoGroupConfig {
    return new QxPhotoGroupConfig(urls.map((url) => new QxPhotoItemConfig(url, onTap)));
  }
}
