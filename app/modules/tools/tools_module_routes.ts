// The tools module's routes: the in-app browser, the video player, the image viewer, the mortgage
// calculator and the PDF viewer. Each route's path is a field; `pages` holds the entries whose
// pages exist in this build (each page's issue adds its entry here).
import { lazyBoundPage, lazyPage } from '@qimu/core/routes/lazy_page';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { videoPageInfo } from './video/video_page_info';
import { webPageInfo } from './web/web_page_info';

const WebPage = lazyPage(() => import('./web/web_page'), (m) => m.WebPage);
const VideoPage = lazyBoundPage(
  () => import('./video/video_page'),
  (m) => ({ page: m.VideoPage, binding: new m.VideoBinding() }),
);

export class ToolsModuleRoutes {
  private static shared: ToolsModuleRoutes | undefined;

  static get instance(): ToolsModuleRoutes {
    ToolsModuleRoutes.shared ??= new ToolsModuleRoutes();
    return ToolsModuleRoutes.shared;
  }

  private constructor() {}

  readonly web = webPageInfo.path;
  readonly video = videoPageInfo.path;
  readonly image = '/packages/tools/image/index';
  readonly calculator = '/packages/tools/calculator/index';
  readonly pdf = '/packages/tools/pdf/index';

  /** A fresh list on every call, in table order; none needs a signed-in user. */
  get pages(): MyGetPage[] {
    return [
      new MyGetPage(this.web, WebPage),
      new MyGetPage(this.video, VideoPage),
      // The calculator, image and PDF pages join here with their own issues.
    ];
  }
}
