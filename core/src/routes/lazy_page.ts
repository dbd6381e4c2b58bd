// A page whose code loads when its route is first opened: the first route then carries only what
// the first screen needs. The navigator draws nothing for the page until its code is there. Once
// the app is idle after its first frame, `prefetchPages` loads the code of the pages a tap is
// likely to open next, so their first open does not wait for the network either.
import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { useRoute } from '@qimu/platform/navigation/navigator_view';
import { ScrollActivity } from '../application/scroll_activity';
import { logger } from '../logger';
import { retryLoad } from '../utils/retry_load';

const preloads = new WeakMap<ComponentType, () => Promise<unknown>>();

/**
 * A component that draws `resolved()` directly once it is there (no suspending for code that has
 * been prefetched), and the lazy one until then. The choice is made once per mount: switching
 * component types later would remount the page.
 */
function preloadable(load: () => Promise<ComponentType>): ComponentType {
  let resolved: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  // One load for the prefetch and the first open alike; a failed one may be tried again.
  const preload = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (page) => {
        resolved = page;
        return page;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await retryLoad(preload) }));
  function Preloadable(props: object): ReactNode {
    const [type] = useState<ComponentType>(() => resolved ?? Lazy);
    return createElement(type, props);
  }
  preloads.set(Preloadable, preload);
  return Preloadable;
}

export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return preloadable(async () => pick(await load()));
}

/** What a page module that carries its own binding hands to `lazyBoundPage`. */
export interface BoundPage {
  page: ComponentType;
  binding: Binding;
}

/**
 * A page that loads on first use together with its binding, controllers and domain services, so
 * that none of them weighs on the first route. The binding registers into the entry's scope once
 * the code is there, before the page is first drawn (the route entry itself names no binding);
 * its registrations must be lazy, so that a second run (StrictMode) keeps the first.
 */
export function lazyBoundPage<M>(load: () => Promise<M>, pick: (module: M) => BoundPage): ComponentType {
  return preloadable(async () => {
    const { page, binding } = pick(await load());
    function Bound(): ReactNode {
      const entry = useRoute();
      useState(() => {
        if (!entry.scope.isDisposed) binding.dependencies(entry.scope, entry);
        return true;
      });
      return createElement(page);
    }
    Bound.displayName = `Bound(${page.displayName ?? page.name})`;
    return Bound;
  });
}

/**
 * Loads the code of one lazy page now (at once for any other page), so that it is drawn without
 * waiting when it opens; fails when the code cannot be loaded.
 */
export async function preloadPage(page: ComponentType | undefined): Promise<void> {
  const preload = page && preloads.get(page);
  if (preload) await preload();
}

/**
 * Loads the code of the pages `pages` finds, one after another (a failure is logged; its page
 * loads on open), each once no list is scrolling: a page's modules evaluate in one task. The pages
 * are looked up in turn (a page of a route table not yet defined loads its table first).
 */
export async function prefetchPages(pages: readonly (() => Promise<ComponentType | undefined>)[]): Promise<void> {
  for (const page of pages) {
    await ScrollActivity.whenQuiet();
    try {
      await preloadPage(await page());
    } catch (error) {
      logger.warn('prefetching a page failed', error);
    }
  }
}
