// The pages a first tap on the main tab page most likely opens, prefetched once the app is idle
// after the privacy answer. Apart from run_app_task so that the list and its page infos load then,
// not with the first route.
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { prefetchPages } from '@qimu/core/routes/lazy_page';
import { loginPageInfo } from '../modules/main/login/login_page_info';
import { rentDetailPageInfo } from '../modules/resource/rent/detail/rent_consign_detail_page_info';
import { rentListPageInfo } from '../modules/resource/rent/list/rent_consign_list_page_info';
import { projectListPageInfo } from '../modules/resource/project/list/agent_project_list_page_info';
import { saleDetailPageInfo } from '../modules/resource/sale/detail/sale_consign_detail_page_info';
import { saleListPageInfo } from '../modules/resource/sale/list/sale_consign_list_page_info';

/**
 * The home's lists, a listing's detail, and the my tab's sign-in. Every other page loads when first
 * opened. Their page modules are named in vite.config.ts too (prefetchedPageModules), whose chunks
 * the build marks for V8's eager compile.
 */
export const likelyNextPaths: readonly string[] = [
  saleListPageInfo.path,
  saleDetailPageInfo.path,
  rentListPageInfo.path,
  rentDetailPageInfo.path,
  projectListPageInfo.path,
  loginPageInfo.path,
];

/** Loads the likely next pages' code, one after another. */
export function prefetchLikelyPages(nav: Navigator): Promise<void> {
  return prefetchPages(likelyNextPaths.map((path) => () => nav.loadPage(path)));
}
