/*
 * Registers how the about page's controller is made, over the scope's HomeDomain or, when the
 * scope has none, the shared instance.
 */
import type { Scope } from '@qimu/platform/container/container';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { HomeDomain } from '../../../domain/applications/domains/home_domain';
import { AboutPageController } from './about_page_controller';

export class AboutBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AboutPageController, () => new AboutPageController(scope.tryFind(HomeDomain) ?? HomeDomain.instance));
  }
}
