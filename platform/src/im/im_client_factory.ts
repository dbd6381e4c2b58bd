// Start-up choice of the IM client. The vendor service has no web SDK and no plugin here, so only
// builds with test surfaces talk to anyone: the in-memory stand-in, driven through window.__qimu.im.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import { FakeImClient } from './fake_im_client';
import type { ImClient } from './im_client';
import { UnsupportedImClient } from './unsupported_im_client';

/** Call once at start-up; the client is process-wide. */
export function createImClient(choice: PlatformChoice = platformChoice()): ImClient {
  if (__TEST_SURFACES__ && choice.standIns) {
    const fake = new FakeImClient();
    exposeControl('im', fake.controls());
    return fake;
  }
  return new UnsupportedImClient();
}
