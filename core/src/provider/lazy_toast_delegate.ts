// A toast back-end whose drawing code loads on first use (or once asked to preload): no toast shows
// in the first frame, so its code stays off the first route. Calls made while it loads wait for it
// and run in the order they were made; a failed load fails those calls and the next call asks again.
import type { ToastDelegate } from './toast_provider';

export class LazyToastDelegate implements ToastDelegate {
  private loading: Promise<ToastDelegate> | null = null;

  constructor(private readonly load: () => Promise<ToastDelegate>) {}

  info(message: string): Promise<void> {
    return this.delegate().then((d) => d.info(message));
  }

  success(message: string): Promise<void> {
    return this.delegate().then((d) => d.success(message));
  }

  error(message: string): Promise<void> {
    return this.delegate().then((d) => d.error(message));
  }

  showLoading(text: string): Promise<void> {
    return this.delegate().then((d) => d.showLoading(text));
  }

  closeLoading(): Promise<void> {
    return this.delegate().then((d) => d.closeLoading());
  }

  /** Loads the back-end, and what it loads apart, ahead of the first toast. */
  preload(): Promise<void> {
    return this.delegate().then((d) => d.preload?.());
  }

  private delegate(): Promise<ToastDelegate> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}
