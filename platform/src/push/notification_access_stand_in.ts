/*
 * NotificationAccessStandIn: the notification permission for tests and the demo.
 * Simulates: the user's answer to the prompt (granted by default; a test may make it denied), a
 * platform error on the next request (swallowed like the plugin's: the answer is "unavailable"),
 * and counts the requests.
 * Does not simulate: showing notifications.
 */
import type { NotificationAccess, NotificationAccessState } from './notification_access';

export interface NotificationAccessControls {
  setAnswer(answer: 'granted' | 'denied'): void;
  failNext(): void;
  requests(): number;
  reset(): void;
}

export class NotificationAccessStandIn implements NotificationAccess {
  private answer: 'granted' | 'denied' = 'granted';
  private failing = false;
  private count = 0;

  requestPermission(): Promise<NotificationAccessState> {
    this.count += 1;
    const failing = this.failing;
    this.failing = false;
    return Promise.resolve(failing ? 'unavailable' : this.answer);
  }

  controls(): NotificationAccessControls {
    return {
      setAnswer: (answer) => {
        this.answer = answer;
      },
      failNext: () => {
        this.failing = true;
      },
      requests: () => this.count,
      reset: () => {
        this.answer = 'granted';
        this.failing = false;
        this.count = 0;
      },
    };
  }
}
