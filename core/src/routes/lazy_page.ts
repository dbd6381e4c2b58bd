// A page whose code loads when its route is first opened: the first route then carries only what
// the first screen needs. The navigator draws nothing for the page until its code is there.
import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { Binding } from '@qimu/platform/navigation/navigator';
import { useRoute } from '@qimu/platform/navigation/navigator_view';

export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(async () => ({ default: pick(await load()) }));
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
  return lazy(async () => {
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
    return { default: Bound };
  });
}
