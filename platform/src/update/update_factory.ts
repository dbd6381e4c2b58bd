// Start-up choice of the update check. Test and demo builds answer from the stand-in version
// service and record the download instead of opening it (window.__qimu.update); other builds ask
// the real service and open the download in the browser or through the system.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import type { DownloadOpener } from './download_opener';
import { DownloadOpenerStandIn } from './download_opener_stand_in';
import { HttpVersionSource } from './http_version_source';
import { NativeDownloadOpener } from './native_download_opener';
import { UpdateChecker, type IgnoredVersionStore, type UpdatePrompt } from './update_checker';
import type { VersionSource } from './version_source';
import { VersionSourceStandIn, type VersionSourceControls } from './version_source_stand_in';
import { WebDownloadOpener } from './web_download_opener';

export interface UpdateControls extends VersionSourceControls {
  /** The download addresses the prompt opened, in order. */
  opened(): string[];
}

export interface UpdateSettings {
  readonly prompt: UpdatePrompt;
  readonly onNoUpdate?: () => void;
  readonly store?: IgnoredVersionStore;
}

export function createUpdateChecker(
  settings: UpdateSettings,
  choice: PlatformChoice = platformChoice(),
): UpdateChecker {
  let source: VersionSource;
  let opener: DownloadOpener;
  if (__TEST_SURFACES__ && choice.standIns) {
    const standInSource = new VersionSourceStandIn();
    const standInOpener = new DownloadOpenerStandIn();
    const sourceControls = standInSource.controls();
    const controls: UpdateControls = {
      ...sourceControls,
      opened: () => standInOpener.opened(),
      reset: () => {
        sourceControls.reset();
        standInOpener.reset();
      },
    };
    exposeControl('update', controls);
    source = standInSource;
    opener = standInOpener;
  } else {
    source = new HttpVersionSource();
    opener = choice.native ? new NativeDownloadOpener() : new WebDownloadOpener();
  }
  return new UpdateChecker({ ...settings, source, opener });
}
