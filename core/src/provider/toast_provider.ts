// All short feedback of the app: plain toasts, the loading overlay around a user's action, and the
// error wrapper that shows what went wrong and passes the error on. The delegate draws; this
// provider decides.
//
// The overlay is a state, not a pair of calls: every overlay asked for (by loadingMask or by
// showLoading) holds a ticket, the delegate shows the overlay while any ticket is open and closes it
// when the last one closes. So two overlapping actions never close each other's overlay, and a
// close that arrives before its show (an action failing within 80 ms) never strands one.
import { logger } from '../logger';
import { Failure } from '../model/failure';
import { PostCallback } from './post_callback';

export interface ToastDelegate {
  info(message: string): Promise<void>;
  success(message: string): Promise<void>;
  error(message: string): Promise<void>;
  /** Shows the full-screen loading overlay with `text`, or changes the text of the one showing. */
  showLoading(text: string): Promise<void>;
  /** Dismisses the overlay; resolves once it has gone (the app's delegate waits 50 ms). */
  closeLoading(): Promise<void>;
  /** Loads the drawing code ahead of the first toast, where it loads apart. */
  preload?(): Promise<void>;
}

/** An overlay that takes longer than this shows at all. */
export const loadingDelayMs = 80;
/** After a successful action, the after-loading callbacks run this much later. */
export const postCallbackDelayMs = 40;

export class ToastProvider {
  static readonly typeName = 'ToastProvider';

  /** Open overlay tickets and their texts, oldest first; the newest text is the one shown. */
  private readonly tickets = new Map<number, string>();
  private nextTicket = 1;
  /** The ticket of showLoading(), closed by closeLoading(). */
  private manualTicket: number | null = null;
  private shownText: string | null = null;

  constructor(
    readonly delegate: ToastDelegate,
    private readonly postCallback: PostCallback = PostCallback.instance,
  ) {}

  info(message: string): Promise<void> {
    return this.delegate.info(message);
  }

  success(message: string): Promise<void> {
    return this.delegate.success(message);
  }

  error(message: string): Promise<void> {
    return this.delegate.error(message);
  }

  /** Shows the overlay until closeLoading(); overlays of running actions are not affected by either. */
  showLoading(text: string): Promise<void> {
    if (this.manualTicket !== null) this.tickets.delete(this.manualTicket);
    this.manualTicket = this.openTicket(text);
    return this.sync();
  }

  closeLoading(): Promise<void> {
    const ticket = this.manualTicket;
    this.manualTicket = null;
    return ticket === null ? Promise.resolve() : this.closeTicket(ticket);
  }

  /** Whether the overlay is showing (for tests and the demo). */
  get isLoading(): boolean {
    return this.tickets.size > 0;
  }

  /**
   * Runs `action`; when it takes longer than 80 ms the overlay shows with `text` and the result is
   * handed back only after the overlay has closed. A success runs the after-loading callbacks 40 ms
   * later. A failure closes this action's overlay (if it showed) and is passed on.
   */
  async loadingMask<T>(action: () => Promise<T>, text: string): Promise<T> {
    let finished = false;
    let ticket: number | null = null;
    const timer = setTimeout(() => {
      if (finished) return;
      ticket = this.openTicket(text);
      this.sync().catch((error: unknown) => logger.error('showing the loading overlay failed', error));
    }, loadingDelayMs);
    const finish = async (): Promise<void> => {
      finished = true;
      clearTimeout(timer);
      if (ticket === null) return;
      try {
        await this.closeTicket(ticket);
      } catch (error) {
        // The action's own result matters more than a failed dismissal.
        logger.error('closing the loading overlay failed', error);
      }
    };
    let result: T;
    try {
      result = await action();
    } catch (error) {
      await finish();
      throw error;
    }
    await finish();
    setTimeout(() => void this.postCallback.execute(), postCallbackDelayMs);
    return result;
  }

  /** Runs `action`; a failure is shown as an error toast (a Failure as its message) and passed on. */
  async errorMask<T>(action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (error) {
      try {
        await this.delegate.error(error instanceof Failure ? error.message : String(error));
      } catch (toastError) {
        logger.debug('the error toast failed', toastError);
      }
      throw error;
    }
  }

  private openTicket(text: string): number {
    const ticket = this.nextTicket++;
    this.tickets.set(ticket, text);
    return ticket;
  }

  private closeTicket(ticket: number): Promise<void> {
    if (!this.tickets.delete(ticket)) return Promise.resolve();
    return this.sync();
  }

  /** Brings the delegate to the state of the tickets. */
  private sync(): Promise<void> {
    const texts = [...this.tickets.values()];
    const wanted = texts.length > 0 ? (texts[texts.length - 1] as string) : null;
    if (wanted === this.shownText) return Promise.resolve();
    this.shownText = wanted;
    return wanted === null ? this.delegate.closeLoading() : this.delegate.showLoading(wanted);
  }
}
