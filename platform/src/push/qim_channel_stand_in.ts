/*
 * QimChannelStandIn: the native "qim" channel for tests and the demo.
 * Simulates: a launch payload that a test sets (handed out once, as the launching notification is
 * consumed: later asks answer null until another is set), and notification taps while the app runs,
 * delivered to the installed handler from a timer, like a call from the native side. Counts the
 * launch-payload requests.
 * Does not simulate: the push services, the notifications themselves, the URL forms the phone
 * makers' services use to carry the payload.
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import type { QimChannel, QimEventHandler, QimPayload } from './qim_channel';

export interface QimControls {
  /** Hands `payload` to the installed handler; resolves once it has run (handled false: none installed). */
  deliver(payload: QimPayload): Promise<{ handled: boolean }>;
  setLaunchPayload(payload: QimPayload | null): void;
  launchRequests(): number;
  handlerInstalled(): boolean;
  reset(): void;
}

export class QimChannelStandIn implements QimChannel {
  private launchPayload: QimPayload | null = null;
  private handler: QimEventHandler | null = null;
  private requests = 0;

  constructor(private readonly scheduler: Scheduler = systemScheduler) {}

  getActivityData(): Promise<QimPayload | null> {
    this.requests += 1;
    const payload = this.launchPayload;
    this.launchPayload = null;
    return new Promise((resolve) =>
      this.scheduler.setTimeout(() => resolve(payload && structuredClone(payload)), 0),
    );
  }

  setEventHandler(handler: QimEventHandler): void {
    this.handler = handler;
  }

  controls(): QimControls {
    return {
      deliver: (payload) =>
        new Promise((resolve, reject) => {
          const copy = structuredClone(payload);
          this.scheduler.setTimeout(() => {
            const handler = this.handler;
            if (!handler) {
              resolve({ handled: false });
              return;
            }
            Promise.resolve()
              .then(() => handler(copy))
              .then(() => resolve({ handled: true }), reject);
          }, 0);
        }),
      setLaunchPayload: (payload) => {
        this.launchPayload = payload && structuredClone(payload);
      },
      launchRequests: () => this.requests,
      handlerInstalled: () => this.handler !== null,
      // The app's handler stays installed, as it would across a test's reset without a reload.
      reset: () => {
        this.launchPayload = null;
        this.requests = 0;
      },
    };
  }
}
