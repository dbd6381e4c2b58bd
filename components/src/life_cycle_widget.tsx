// Follows the app going to the background and coming back while the view is mounted (the video
// wrapper pauses with it). The web reports two states, so only onResumed and onPaused are ever
// called there; the Android shell reports the same two.
import { useEffect, useRef, type ReactNode } from 'react';
import type { AppState } from '@qimu/platform/device/app_lifecycle';
import { appLifecycle } from './platform_tokens';

export interface LifeCycleCallbacks {
  onResumed?: () => void;
  onPaused?: () => void;
  onInactive?: () => void;
  onDetached?: () => void;
}

/** The hook form of the lifecycle state: observes from mount to unmount. */
export function useLifeCycle(callbacks: LifeCycleCallbacks): void {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(
    () =>
      appLifecycle().onChange((state: AppState) => {
        if (state === 'resumed') latest.current.onResumed?.();
        else if (state === 'paused') latest.current.onPaused?.();
      }),
    [],
  );
}

export function LifeCycleWidget({ children, ...callbacks }: LifeCycleCallbacks & { children?: ReactNode }): ReactNode {
  useLifeCycle(callbacks);
  return children;
}
