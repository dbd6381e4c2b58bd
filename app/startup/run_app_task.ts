// Running the UI, the last start-up task: the high refresh rate, the root on screen, the system
// bars, and the prefetching of what a tap may open once the app is idle.
import type { LaunchContext, LaunchTask } from '@qimu/core/app_launcher';
import { setUiStyleLight } from '@qimu/components/uioverlay_style';
import { prefetchVirtualRows } from '@qimu/components/virtual_item_list';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { loadToastLayer } from '@qimu/core/provider/antd_toast_delegate';
import { prefetchLazyPages } from '@qimu/core/routes/lazy_page';
import { PlatformLayers } from '../providers/platform_layers';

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
    // The pages a tap may open, and the toast layer, load while nobody waits for them.
    FirstFrame.whenIdle(() => {
      void prefetchLazyPages()
        .then(() => loadToastLayer())
        .then(() => prefetchVirtualRows());
    });
  }
}
