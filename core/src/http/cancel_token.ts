// The cancellation token of a request or a use-case run: cancelling aborts the request, which then
// ends in the cancelled failure ("已取消操作").

export class CancelToken {
  private readonly controller = new AbortController();

  /** The signal the HTTP client listens to. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Cancels every request made with this token; later requests with it fail at once. */
  cancel(reason = 'cancelled'): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }

  /** Settles when the token is cancelled. */
  whenCancel(): Promise<void> {
    if (this.isCancelled) return Promise.resolve();
    return new Promise((resolve) => this.signal.addEventListener('abort', () => resolve(), { once: true }));
  }
}
