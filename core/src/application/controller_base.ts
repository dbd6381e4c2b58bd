// The common base of page and view controllers. What a controller listens to, and its other
// clean-ups (timers, reactions), go into its one `disposables` store, which its close runs. A
// controller that its view starts again (a tab shown again, an effect under StrictMode) collects
// anew: close clears the store rather than ending it for good.
import type { Lifecycle } from '@qimu/platform/container/container';
import { DisposableStore } from '@qimu/platform/events/disposable_store';

export abstract class ControllerBase implements Lifecycle {
  protected readonly disposables = new DisposableStore();

  onInit(): void {}

  /** Runs every clean-up added since the start; an override calls it. */
  onClose(): void {
    this.disposables.clear();
  }
}
