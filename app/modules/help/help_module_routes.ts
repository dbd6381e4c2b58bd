// The help module's routes: the about page (its path lies under "/packages/main/" although this
// module registers it). The table loads on first use; its names are in deferred_route_names.
import { lazyBoundPage } from '@qimu/core/routes/lazy_page';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { aboutPageInfo } from './about/about_page_info';

const AboutPage = lazyBoundPage(
  () => import('./about/about_page'),
  (m) => ({ page: m.AboutPage, binding: new m.AboutBinding() }),
);

export class HelpModuleRoutes {
  private static shared: HelpModuleRoutes | undefined;

  static get instance(): HelpModuleRoutes {
    HelpModuleRoutes.shared ??= new HelpModuleRoutes();
    return HelpModuleRoutes.shared;
  }

  private constructor() {}

  readonly about = aboutPageInfo.path;

  /** A fresh list on every call; no page needs a signed-in user. */
  get pages(): MyGetPage[] {
    return [new MyGetPage(this.about, AboutPage)];
  }
}
