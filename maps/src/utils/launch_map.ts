// Handing a place to a navigation app on the phone: the installed apps of the three kinds, asked
// for once, and the sheet that offers them.
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { MAP_APP_NAMES, type InstalledMapApp, type MapAppKind } from '@qimu/platform/map/map_launcher';
import { logger } from '@qimu/core/logger';
import { QxCommonActionSheetItemStyle, showQxCommonActionSheet } from '@qimu/components/qx_common_action_sheet';
import { mapLauncher } from './map_layers';

const offered: readonly MapAppKind[] = ['amap', 'baidu', 'tencent'];

let avalizableMaps: Promise<InstalledMapApp[]> | null = null;

/**
 * The installed apps of the three kinds, in the launcher's order; listed once per run. A listing
 * that failed is not kept: the next call asks again.
 */
export function availableMaps(): Promise<InstalledMapApp[]> {
  avalizableMaps ??= mapLauncher()
    .installed()
    .then((apps) => apps.filter((app) => offered.includes(app.kind)))
    .catch((error: unknown) => {
      avalizableMaps = null;
      throw error;
    });
  return avalizableMaps;
}

/** Forgets the listing (tests). */
export function resetAvailableMapsForTest(): void {
  avalizableMaps = null;
}

/** Shows the sheet of navigation apps; completes when it has closed. */
export async function launchMap(nav: Navigator, title: string, latitude: number, longitude: number): Promise<void> {
  const apps = await availableMaps();
  await showQxCommonActionSheet(
    nav,
    apps.map((app) => ({ title: MAP_APP_NAMES[app.kind], style: QxCommonActionSheetItemStyle.normal })),
    {
      clickCallBack: (index) => {
        const app = apps[index];
        if (!app) return;
        mapLauncher()
          .showMarker(app.kind, latitude, longitude, title, title)
          .catch((error: unknown) => logger.error(`launchMap: ${app.kind} did not open`, error));
      },
    },
  );
}
