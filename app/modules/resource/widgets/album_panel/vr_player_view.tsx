// The listing VR player: the packaged player page for one tour, full screen. The page may run the
// VR host's code, so it runs on the local page server's origin and may call only its own actions:
// "close" (the given close action, else back from this page) and "share" (nothing yet).
import { useRef, useState, type ReactNode } from 'react';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { Failure } from '@qimu/core/model/failure';
import type { RelayRule } from '@qimu/core/http/local_server/local_server';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { RootSdkBuilder, RootSdkTexts } from '@qimu/components/web_view/root_sdk_builder';
import type { WebViewController } from '@qimu/components/web_view/web_view_controller';
import { WebViewContainer } from '@qimu/components/web_view/web_view_container';
import { AppVendorSettings } from '../../../../config/app_configuration';

export const vrHousePlayerFolder = 'assets/htmls/VRHousePlayer';
/** What the player loads from the VR host instead of the packaged files. */
export const vrHousePlayerRelayPaths = ['assets/', 'js/', 'textures/', 'sdk-textures/', 'css/', 'i18n/', 'icon/'] as const;

/** The player page of a tour; the VR id is one query value, whatever it holds. */
export function vrHousePlayerPath(vrId: string): string {
  return `${vrHousePlayerFolder}/index_android.html?hid=${encodeURIComponent(vrId)}`;
}

export function vrHousePlayerRules(vrHost: string = AppVendorSettings.vendor.vrHost): RelayRule[] {
  return vrHost === '' ? [] : [{ folder: vrHousePlayerFolder, paths: vrHousePlayerRelayPaths, base: vrHost }];
}

/** Back from the page of this web view, only while it is the page on top. */
export async function popOwnRoute(controller: WebViewController): Promise<void> {
  const nav = controller.navigator;
  if (!nav) throw new Failure(RootSdkTexts.noNavigator);
  if (controller.route && nav.current !== controller.route) throw new Failure(RootSdkTexts.notOnTop);
  await nav.pop();
}

/** The player's bridge: no built-in action (no upload, removal or navigation), only its own two. */
export function vrPlayerSdk(close: (controller: WebViewController) => void | Promise<void>): RootSdkBuilder {
  return new RootSdkBuilder([])
    .setHandler('close', async (_data, controller) => {
      await close(controller);
      return null;
    })
    .setHandler('share', () => null);
}

export function VrPlayerView({ vrId, onClose }: { vrId: string; onClose?: () => void }): ReactNode {
  const close = useRef(onClose);
  close.current = onClose;
  const [sdk] = useState(() => vrPlayerSdk((controller) => (close.current ? close.current() : popOwnRoute(controller))));
  const [rules] = useState(() => vrHousePlayerRules());
  return (
    <div data-testid="vr-player" data-vr-id={vrId} style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <WebViewContainer asset={vrHousePlayerPath(vrId)} rootSdk={sdk} relayRules={rules} backgroundColor="transparent" title="VR看房" />
    </div>
  );
}

/** The player as a page of its own (parameter "vrId"); no app bar, the tour fills the screen. */
export function VrPlayerPage(): ReactNode {
  const vrId = useRoute().params.vrId ?? '';
  return (
    <MyScaffold backgroundColor="#000000" extendBodyBehindAppBar extendBody scrollable={false} data-testid="vr-player-page">
      <div style={{ position: 'relative', flex: 1, minHeight: '100vh' }}>
        <VrPlayerView vrId={vrId} />
      </div>
    </MyScaffold>
  );
}
