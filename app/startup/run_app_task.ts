// Running the UI, the last start-up task: the high refresh rate, the root on screen, the system
// bars, and the prefetching of what a tap may open once the app is idle.
import { when } from 'mobx';
import type { LaunchContext, LaunchTask } from '@qimu/core/app_launcher';
import { setUiStyleLight } from '@qimu/components/uioverlay_style';
import { FirstFrame } from '@qimu/core/application/first_frame';
import { logger } from '@qimu/core/logger';
import { container } from '@qimu/platform/container/container';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { retryLoad } from '@qimu/core/utils/retry_load';
import { PrivacyDomain } from '../domain/applications/domains/privacy_domain';
import { PlatformLayers } from '../providers/platform_layers';
import { tryAppNavigator } from '../utils/app_navigator';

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
    // need), and not at all for a user sparing data. Asked once the first frame is on screen: the
    // reaction and the connection's look-up took a few milliseconds of the task before it.
    FirstFrame.after(() => {
      if (savesData()) return;
      void when(() => PrivacyDomain.instance.agreed.get()).then(() =>
        FirstFrame.whenIdle(() => {
          const nav = tryAppNavigator();
          void (nav ? retryLoad(() => import('./likely_pages')).then((m) => m.prefetchLikelyPages(nav)) : Promise.resolve())
            .catch((error: unknown) => logger.warn('prefetching the likely pages failed', error))
            .then(() => container.tryFind(ToastProvider)?.delegate.preload?.())
            // The list's own code too: it is on no page of the first screen.
            .then(() => retryLoad(() => import('@qimu/components/virtual_item_list')))
            .then((m) => m.prefetchVirtualRows())
            .catch((error: unknown) => logger.warn('prefetching the list rows failed', error));
        }),
      );
    });
  }
}
