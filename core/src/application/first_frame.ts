// The moment the first frame is on screen. Start-up work that needs the network (the session
// refresh, the home data, the ping, the page server's registration) waits for it, so the first
// frame is drawn from what the store holds and never waits on a request.
import { afterPaint } from '@qimu/platform/navigation/after_paint';
import { logger } from '../logger';

/**
 * The Element Timing name of the first screen's content (a text of the home's menu, of the
 * privacy page's answers): the bench reads when it is painted, without asking the page.
 */
export const firstContentTiming = 'qimu-first-content';

/** Runs `work` in a task of its own, after the tasks already queued (a message, unclamped). */
function nextTask(work: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

let painted = false;
let contentMarked = false;
let waiting: (() => void)[] = [];

export const FirstFrame = {
  get painted(): boolean {
    return painted;
  },

  /**
   * Called by the root once its first commit is on screen; later calls do nothing. The waiting
   * work runs in order, each piece in a task of its own: together they were one long task right
   * after the first frame, in the way of the user's first tap.
   */
  markPainted(): void {
    if (painted) return;
    painted = true;
    const work = waiting;
    waiting = [];
    const next = (): void => {
      const run = work.shift();
      if (!run) return;
      if (work.length > 0) nextTask(next);
      try {
        run();
      } catch (error) {
        logger.error('work after the first frame failed', error);
      }
    };
    next();
  },

  /** Runs `work` once the first frame is on screen: at once when it already is. */
  after(work: () => void): void {
    if (painted) work();
    else waiting.push(work);
  },

  /** Runs `work` once the first frame is on screen and the page is idle (at most 2 s later). */
  whenIdle(work: () => void): void {
    FirstFrame.after(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
      else setTimeout(work, 200);
    });
  },

  /** Tells the root's effect when the frame it committed has been painted. */
  afterPaint,

  /**
   * Marks, once, the moment the first screen's content is drawn: the home's content (or its error
   * view) for a returning user, the privacy page over it on a first start. The bench reads it.
   */
  markContent(): void {
    if (contentMarked || typeof performance === 'undefined') return;
    contentMarked = true;
    performance.mark('qimu:first-content');
  },

  resetForTest(): void {
    painted = false;
    waiting = [];
  },
};
