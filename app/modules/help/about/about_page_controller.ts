// The about page holds no state: it checks for an update through the home domain service.
import type { UpdateCheck } from '@qimu/platform/update/update_checker';
import type { HomeDomain } from '../../../domain/applications/domains/home_domain';

export class AboutPageController {
  static readonly typeName = 'AboutPageController';

  constructor(private readonly home: HomeDomain) {}

  /** Asked by hand: a version the user ignored is offered again. */
  checkUpdate(): Promise<UpdateCheck> {
    return this.home.checkUpdate({ manual: true });
  }
}
