// The estate's 720-degree tour under the VR find page: the packaged panorama page in a web view on
// the local page server's origin. Its pictures and scenes come from the panorama CDN; its bridge
// grants only the page's three actions, and reads their fields as short texts.
import { useState, type ReactNode } from 'react';
import { AppLauncher } from '@qimu/core/app_launcher';
import type { IntegrationMode } from '@qimu/core/integration_mode';
import type { RelayRule } from '@qimu/core/http/local_server/local_server';
import { Failure } from '@qimu/core/model/failure';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { container } from '@qimu/platform/container/container';
import { RootSdkBuilder, RootSdkTexts, type RootSdkData } from '@qimu/components/web_view/root_sdk_builder';
import { WebViewContainer } from '@qimu/components/web_view/web_view_container';
import { AppVendorSettings } from '../../../../config/app_configuration';
import { appNavigator } from '../../../../utils/app_navigator';
import { saleSearchResultPath } from '../../sale/list/sale_consign_list_page_info';
import { popOwnRoute } from '../../widgets/album_panel/vr_player_view';
import type { VRFindController } from './vr_find_controller';

export const vr720Folder = 'assets/htmls/VREstatePlayer720';

/** The tour page of a VR id: ".dev" before ".html" in test mode; the id is one encoded query value. */
export function vr720PagePath(vrId: string, mode: IntegrationMode): string {
  return `${vr720Folder}/index${mode === 'release' ? '' : '.dev'}.html?upano=0&vr_id=${encodeURIComponent(vrId)}`;
}

/** Only the page's "player" and "images" go to the CDN, and only below its fixed base. */
export function vr720RelayRules(cdnBase: string = AppVendorSettings.vendor.vrCdnBase): RelayRule[] {
  return cdnBase === '' ? [] : [{ folder: vr720Folder, paths: ['player', 'images'], base: cdnBase }];
}

function launcherMode(): IntegrationMode {
  try {
    return AppLauncher.instance.mode;
  } catch {
    return 'release';
  }
}

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** A field of the page's data that must be a short text. */
export function shortText(data: RootSdkData, key: string, max: number): string {
  const value = data[key];
  if (typeof value !== 'string' || value.length > max) throw new Failure(RootSdkTexts.badParameter(key));
  return value;
}

export interface Vr720Actions {
  controller: VRFindController;
  /** Opens the sale search results for a school's name. */
  openSchool?: (name: string) => void;
}

function openSchoolResults(name: string): void {
  appNavigator()
    .push(saleSearchResultPath, { args: { tag: 'result', searchKey: name } })
    .catch((error: unknown) => logger.error('opening the school search failed', error));
}

/** The tour page's bridge: "close", "beforeroam" and "hotspotClick", nothing built in. */
export function vr720Sdk({ controller, openSchool = openSchoolResults }: Vr720Actions): RootSdkBuilder {
  return new RootSdkBuilder([])
    .setHandler('close', async (_data, web) => {
      await popOwnRoute(web);
      return null;
    })
    .setHandler('beforeroam', (data) => {
      const vrId = shortText(data, 'vrId', 64);
      if (!idPattern.test(vrId)) throw new Failure(RootSdkTexts.badParameter('vrId'));
      controller.loadData(vrId).catch((error: unknown) => logger.warn('the estate of a walk was not found', error));
      return null;
    })
    .setHandler('hotspotClick', async (data) => {
      const run = (): Promise<void> => {
        const type = shortText(data, 'hotspotType', 20);
        if (type === 'estate') controller.toggleEstateInfo(true);
        else if (type === 'school') openSchool(shortText(data, 'hotspotName', 60));
        return Promise.resolve();
      };
      const toast = container.tryFind(ToastProvider);
      await (toast ? toast.errorMask(run) : Promise.resolve().then(run)).catch((error: unknown) => logger.debug('a hot spot failed (toasted)', error));
      return null;
    });
}

/** Built once for the page: a walk in the panorama changes the controller, not the page address. */
export function VR720Viewer({ controller }: { controller: VRFindController }): ReactNode {
  const [asset] = useState(() => vr720PagePath(controller.vrId, launcherMode()));
  const [sdk] = useState(() => vr720Sdk({ controller }));
  const [rules] = useState(() => vr720RelayRules());
  return (
    <div data-testid="vr-720" style={{ position: 'absolute', inset: 0 }}>
      <WebViewContainer asset={asset} rootSdk={sdk} relayRules={rules} backgroundColor="transparent" title="VR找房" />
    </div>
  );
}
