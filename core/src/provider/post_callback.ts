// Callbacks run once after the next action that succeeds under the loading overlay, last added
// first, one at a time; a failing callback is skipped.
import { logger } from '../logger';

export type PostCallbackFn = () => unknown;

export class PostCallback {
  static readonly instance = new PostCallback();

  readonly callbacks: PostCallbackFn[] = [];

  add(callback: PostCallbackFn): void {
    this.callbacks.push(callback);
  }

  async execute(): Promise<void> {
    for (let callback = this.callbacks.pop(); callback; callback = this.callbacks.pop()) {
      try {
        await callback();
      } catch (error) {
        logger.debug('an after-loading callback failed', error);
      }
    }
  }
}
