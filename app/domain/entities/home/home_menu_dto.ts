// A menu grid: the home page's (inside the home data) and the sale, rent and new-home lists' (from
// a server setting). Pages also build items themselves for their fixed menus.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';

export class HomeMenuLayoutDto extends dto<HomeMenuLayoutDto>('HomeMenuLayoutDto')({
  /** Items per row. */
  column: field.int({ default: 5 }),
}) {}

export class HomeMenuItemDto extends dto<HomeMenuItemDto>('HomeMenuItemDto')({
  /** The label; also the title of an "h5" item's web page. */
  name: field.text(),
  /** An image address or a packaged image path. */
  icon: field.text(),
  /** By `linkType`: the app route, the web address, or the mini program's page path. */
  link: field.text(),
  /** "self" (an app route), "h5" (a web page) or "minprogram" (a WeChat mini program). */
  linkType: field.text(),
  /** The mini program's app id. */
  appId: field.text(),
  memo: field.text(),
  auth: field.bool(),
  /** The mini program's user name; a "minprogram" item without one is not shown. */
  username: field.text({ optional: true }),
}) {}

export class HomeMenuDto extends dto<HomeMenuDto>('HomeMenuDto')({
  layout: field.record(() => HomeMenuLayoutDto),
  data: field.recordList(() => HomeMenuItemDto),
}) {}
