// Code a view draws with but its first frame can do without (a panel's controller and buttons, a
// list's pull gesture and footer): loaded once that frame is painted, never inside it, and kept
// for every later view. The view draws without it meanwhile, in the same elements, so nothing
// under it is mounted again when it comes.
import { useEffect, useState } from 'react';
import { afterPaint } from '@qimu/platform/navigation/after_paint';
import { logger } from '../logger';
import { retryLoad } from '../utils/retry_load';
import { FirstFrame } from './first_frame';

export interface DeferredModule<M> {
  /** Loads it now (views drawn after it has come draw with it at once). */
  load(): Promise<M>;
  /** In a view: null until the module is in (asking for it after the frame is painted), then it. */
  use(): M | null;
}

/**
 * `load` is asked for after the painted frame the first view using it is drawn in. With
 * `soon` it goes ahead of the work queued after the app's first frame (for what that frame shows
 * without a part), otherwise it waits for that work (`FirstFrame.after`).
 */
export function deferredModule<M>(load: () => Promise<M>, { soon = false }: { soon?: boolean } = {}): DeferredModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const fetch = (): Promise<M> =>
    (pending ??= retryLoad(load).then(
      (m) => (loaded = m),
      (error: unknown) => {
        // Asked for again by the next view that uses it.
        pending = null;
        throw error;
      },
    ));
  return {
    load: fetch,
    use(): M | null {
      const [module, setModule] = useState<M | null>(loaded);
      useEffect(() => {
        if (module) return;
        let gone = false;
        const start = (): void =>
          void fetch().then(
            (m) => {
              if (!gone) setModule(() => m);
            },
            (error: unknown) => logger.error('code for after the first frame did not load', error),
          );
        const cancel = afterPaint(() => {
          if (soon) start();
          else FirstFrame.after(start);
        });
        return () => {
          gone = true;
          cancel();
        };
      }, [module]);
      return module;
    },
  };
}
