// Whether some scroller is moving now. Work that can wait and comes in long, unsliceable tasks
// (the idle prefetch of lazy pages: evaluating a page's modules) waits until no scroller has
// moved for a moment, so it does not land between the frames of a flick. Scroll events do not
// bubble, so one passive capturing listener on the document hears every scroller; it is added
// on first use and only notes the time.

/** How long after the last scroll event scrolling counts as stopped, ms (a list waiting for its next page is still being scrolled). */
export const scrollQuietMs = 1000;

let lastScrollAt = -Infinity;
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener(
    'scroll',
    () => {
      lastScrollAt = performance.now();
    },
    { capture: true, passive: true },
  );
}

export const ScrollActivity = {
  /** Starts listening (the first check does too; call it early so a scroll before that counts). */
  watch(): void {
    listen();
  },

  /** True while a scroller moved within the last `scrollQuietMs`. */
  get isScrolling(): boolean {
    listen();
    return performance.now() - lastScrollAt < scrollQuietMs;
  },

  /** Resolves once no scroller has moved for `scrollQuietMs` (at once when none is moving). */
  whenQuiet(): Promise<void> {
    listen();
    return new Promise((resolve) => {
      const check = (): void => {
        const left = lastScrollAt + scrollQuietMs - performance.now();
        if (left <= 0) resolve();
        else setTimeout(check, left);
      };
      check();
    });
  },
};
