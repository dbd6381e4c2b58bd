// Running the UI, the last start-up task: the high refresh rate, the root on screen, the system
// bars, and the prefetching of what a tap may open once the app is idle.
import { when } from 'mobx';
import type { LaunchContext, LaunchTask } from '@qimu/core/app_launcher';
import { setUiStyleLight } from '@qimu/components/uioverlay_style';
import { prefetchVirtualRows } from '@qimu/components/virtual_item_list';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { loadToastLayer } from '@qimu/core/provider/antd_toast_delegate';
import { prefetchPages } from '@qimu/core/routes/lazy_page';
import { PrivacyDomain } from '../domain/applications/domains/privacy_domain';
import { loginPageInfo } from '../modules/main/login/login_page_info';
import { rentDetailPageInfo } from '../modules/resource/rent/detail/rent_consign_detail_page_info';
import { rentListPageInfo } from '../modules/resource/rent/list/rent_consign_list_page_info';
import { projectListPageInfo } from '../modules/resource/project/list/agent_project_list_page_info';
import { saleDetailPageInfo } from '../modules/resource/sale/detail/sale_consign_detail_page_info';
import { saleListPageInfo } from '../modules/resource/sale/list/sale_consign_list_page_info';
import { PlatformLayers } from '../providers/platform_layers';
import { tryAppNavigator } from '../utils/app_navigator';

/**
 * The pages a first tap on the main tab page most likely opens: the home's lists, a listing's
 * detail, and the my tab's sign-in. Every other page loads when first opened.
 */
export const likelyNextPaths: readonly string[] = [
  saleListPageInfo.path,
  saleDetailPageInfo.path,
  rentListPageInfo.path,
  rentDetailPageInfo.path,
  projectListPageInfo.path,
  loginPageInfo.path,
];

/** Whether the user asked the browser to spare data (Save-Data): nothing is fetched ahead then. */
function savesData(): boolean {
  const connection = (globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)?.connection;
  return connection?.saveData === true;
}

export interface RunAppDeps {
  /** Puts the root on screen (and starts the navigator). */
  startUi: () => Promise<void>;
}

export class RunAppTask implements LaunchTask {
  constructor(private readonly deps: RunAppDeps) {}

  async initialize(_launcher: LaunchContext): Promise<void> {
    try {
      await PlatformLayers.instance.displaySettings.enableHighRefreshRate();
    } catch {
      // A phone without the setting keeps its rate.
    }
    await this.deps.startUi();
    setUiStyleLight();
    // The pages a tap may open, and the toast layer, load while nobody waits for them: once the
    // privacy answer is given (before it, nothing is fetched that the privacy page does not
    // need), and not at all for a user sparing data.
    if (savesData()) return;
    void when(() => PrivacyDomain.instance.agreed.get()).then(() =>
      FirstFrame.whenIdle(() => {
        const nav = tryAppNavigator();
        const pages = nav ? likelyNextPaths.map((path) => () => nav.loadPage(path)) : [];
        void prefetchPages(pages)
          .then(() => loadToastLayer())
          .then(() => prefetchVirtualRows());
      }),
    );
  }
}
