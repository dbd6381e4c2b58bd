// A page whose code loads when its route is first opened: the first route then carries only what
// the first screen needs. The navigator draws nothing for the page until its code is there.
import { lazy, type ComponentType } from 'react';

export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(async () => ({ default: pick(await load()) }));
}
