// Start-up choice of the IM client. With an IM service address (a release build's setting, or the
// sandbox's service in development and e2e builds): the web client over its WebSocket. Without
// one, builds with test surfaces fall back to the in-memory stand-in (driven through
// window.__qimu.im); a release build answers that IM is not supported here.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import { FakeImClient } from './fake_im_client';
import type { ImClient } from './im_client';
import { UnsupportedImClient } from './unsupported_im_client';
import { WsImClient } from './ws_im_client';

export interface ImClientSettings {
  /** The service's ws: or wss: address; empty or null for none. */
  readonly url?: string | null;
}

/** Call once at start-up; the client is process-wide. */
export function createImClient(choice: PlatformChoice = platformChoice(), settings: ImClientSettings = {}): ImClient {
  const url = settings.url?.trim() ?? '';
  if (/^wss?:\/\//.test(url)) return new WsImClient({ url });
  if (__TEST_SURFACES__ && choice.standIns) {
    const fake = new FakeImClient();
    exposeControl('im', fake.controls());
    return fake;
  }
  return new UnsupportedImClient();
}
