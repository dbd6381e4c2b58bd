// The preload helper of every dynamic import in the build (module_preload.config.ts puts it in
// place of Vite's own). Vite's helper inserts the <link>s of all the chunks and styles an import
// needs in one go, and each insertion starts its fetch on the spot, which costs the browser about
// 0.3 ms (1.2 to 1.5 ms under a 4x CPU throttle, more when chained imports pile up): the new links
// of the hidden tabs and the idle prefetch made tasks of 60 to 350 ms after the first frame. This
// helper inserts the same links, in the same order, as many as fit in a few milliseconds of a
// task, the rest in the next tasks, so taps and frames get in between; those of a page being
// pushed, which the user waits for, go in at once (linkingAtOnce). The import itself does not wait
// for its chunks' links (a module the browser reaches first it fetches once, and its link then
// finds it under way), only for its styles to load, as Vite's does; a style or import that fails
// is reported as "vite:preloadError". Unlike Vite's, it gives the links no CSP nonce: the app's
// policy allows its scripts by origin and hash (the build fails if a nonce is configured).

/** How long the link insertions of one task may take before the rest wait for a later task. */
export const sliceMs = 4;

// Above 0 while a push asks for its page's code (linkingAtOnce).
let atOnce = 0;

/**
 * Runs `start`, whose imports (those it begins before it returns) are the code of a page being
 * pushed: their links go in at once, so that all of its fetches start in the tap's task. Sliced,
 * the 10 to 20 links of a page opened for the first time went in over its first 100 ms or more.
 */
export function linkingAtOnce<T>(start: () => T): T {
  atOnce++;
  try {
    return start();
  } finally {
    atOnce--;
  }
}

/** Vite's `__vitePreload`: links the chunks and styles `deps` (paths under `base`) and imports `load` once the styles are in. */
export type PreloadFunction = <M>(load: () => Promise<M>, deps?: readonly string[]) => Promise<M>;

export function createModulePreload(base: string, resolveFrom: string): PreloadFunction {
  // As Vite's: an address once seen is never linked again; a style's entry is its load while it loads.
  const seen = new Map<string, Promise<void> | undefined>();
  const failedCssLinks = new Map<string, HTMLLinkElement>();
  // The links of the document, read once: every later one is this helper's own.
  let linked: Set<string> | undefined;
  let linkedStyles: Set<string>;
  const jobs: (() => void)[] = [];
  let head = 0;
  // The jobs before this index go in without waiting for a slice (those of linkingAtOnce).
  let drainTo = 0;
  let running = false;
  let scheduled = false;
  // One slice per task: imports that follow one another in microtasks (a chain of lazy modules)
  // share the slice of the task they run in; what does not fit waits for a later task.
  let sliceEnd: number | undefined;
  // A message, not a timer: timers nested five deep wait 4 ms each, and hidden pages' timers wait longer.
  let channel: MessageChannel | undefined;
  const later: (() => void)[] = [];
  const runLater = (task: () => void) => {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => later.shift()!();
    }
    later.push(task);
    channel.port2.postMessage(0);
  };
  const closeSlice = () => {
    sliceEnd = undefined;
  };
  const pumpLater = () => {
    scheduled = false;
    pump();
  };

  function pump(): void {
    if (sliceEnd === undefined) {
      sliceEnd = performance.now() + sliceMs;
      runLater(closeSlice);
    }
    running = true;
    while (head < jobs.length && (head < drainTo || performance.now() < sliceEnd)) jobs[head++]!();
    running = false;
    if (head === jobs.length) jobs.length = head = drainTo = 0;
    else if (!scheduled) {
      // Posted after closeSlice, so it opens a slice of its own.
      scheduled = true;
      runLater(pumpLater);
    }
  }

  /** Queues the link of `href`; resolves once it is in the document (a style: once loaded). */
  const insertLink = (href: string, isCss: boolean) =>
    new Promise<void>((resolve, reject) => {
      jobs.push(() => {
        try {
          const failed = failedCssLinks.get(href);
          const link = document.createElement('link');
          // Vite falls back to rel=preload where modulepreload is unknown; every web view the app
          // runs in knows it (see build.modulePreload in vite.config.ts).
          link.rel = isCss ? 'stylesheet' : 'modulepreload';
          if (!isCss) link.as = 'script';
          link.crossOrigin = '';
          link.href = href;
          failedCssLinks.delete(href);
          if (failed?.isConnected) failed.replaceWith(link);
          else document.head.appendChild(link);
          linked!.add(href);
          if (!isCss) return resolve();
          linkedStyles.add(href);
          const settle = (event: Event) => {
            link.removeEventListener('load', settle);
            link.removeEventListener('error', settle);
            if (event.type !== 'error') return resolve();
            failedCssLinks.set(href, link);
            reject(new Error(`Unable to preload CSS for ${href}`));
          };
          link.addEventListener('load', settle);
          link.addEventListener('error', settle);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      if (atOnce > 0) drainTo = jobs.length;
      if (!running && (!scheduled || head < drainTo)) pump();
    });

  function preloadOne(href: string): Promise<void> | undefined {
    if (seen.has(href)) return seen.get(href);
    if (!linked) {
      linked = new Set();
      linkedStyles = new Set();
      for (const link of document.getElementsByTagName('link')) {
        linked.add(link.href);
        if (link.rel === 'stylesheet') linkedStyles.add(link.href);
      }
    }
    const isCss = new URL(href).pathname.endsWith('.css');
    if (!failedCssLinks.has(href) && (isCss ? linkedStyles : linked).has(href)) return void seen.set(href, undefined);
    if (!isCss) {
      // The import need not wait for it: a module it asks for before its link is in is fetched by
      // the browser's module loader once, and the link then finds it under way.
      seen.set(href, undefined);
      insertLink(href, false).catch(() => seen.delete(href));
      return undefined;
    }
    const inserted = insertLink(href, isCss).then(
      () => void seen.set(href, undefined),
      (error: unknown) => {
        seen.delete(href);
        throw error;
      },
    );
    seen.set(href, inserted);
    return inserted;
  }

  function reportPreloadError(error: unknown): undefined {
    const event = new Event('vite:preloadError', { cancelable: true }) as Event & { payload?: unknown };
    event.payload = error;
    dispatchEvent(event);
    if (!event.defaultPrevented) throw error;
  }

  return <M>(load: () => Promise<M>, deps?: readonly string[]): Promise<M> => {
    const waits: Promise<void>[] = [];
    for (const dep of deps ?? []) {
      const wait = preloadOne(new URL(base + dep, resolveFrom).href);
      if (wait) waits.push(wait);
    }
    return Promise.allSettled(waits).then((results) => {
      for (const result of results) if (result.status === 'rejected') reportPreloadError(result.reason);
      // As Vite's: a failed import is reported the same way, and resolves to nothing when handled.
      return load().catch(reportPreloadError) as Promise<M>;
    });
  };
}
