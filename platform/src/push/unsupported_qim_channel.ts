// The channel without a native side (a release browser, and the Android shell until its plugin
// exists): no launch payload, and no tap will ever arrive.
import type { QimChannel, QimEventHandler, QimPayload } from './qim_channel';

export class UnsupportedQimChannel implements QimChannel {
  getActivityData(): Promise<QimPayload | null> {
    return Promise.resolve(null);
  }

  setEventHandler(_handler: QimEventHandler): void {}
}
