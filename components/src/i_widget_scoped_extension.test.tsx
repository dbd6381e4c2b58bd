import { act, cleanup, render } from '@testing-library/react';
import { Activity, StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DestroyedWidget } from './i_widget_scoped_extension';

afterEach(cleanup);

/** Lets the document-change watcher report (it answers in a microtask). */
const settle = (): Promise<void> => act(() => Promise.resolve());

describe('onDestroy', () => {
  const page = (mode: 'visible' | 'hidden', onDestroy: () => void, shown = true): ReactNode => (
    <StrictMode>{shown ? <Activity mode={mode}><DestroyedWidget onDestroy={onDestroy}>页面</DestroyedWidget></Activity> : null}</StrictMode>
  );

  it('runs once when a shown view is removed, never for StrictMode or for hiding', async () => {
    const onDestroy = vi.fn();
    const { rerender } = render(page('visible', onDestroy));
    rerender(page('hidden', onDestroy));
    rerender(page('visible', onDestroy));
    await settle();
    expect(onDestroy).not.toHaveBeenCalled();
    rerender(page('visible', onDestroy, false));
    await settle();
    expect(onDestroy).toHaveBeenCalledOnce();
  });

  // A page removed from below the top, or one that leaves without an exit animation, goes while
  // hidden: its effects were cleaned up already, so nothing else would run its clean-up.
  it('runs once when a view is removed while hidden', async () => {
    const onDestroy = vi.fn();
    const { rerender, unmount } = render(page('visible', onDestroy));
    rerender(page('hidden', onDestroy));
    await settle();
    expect(onDestroy).not.toHaveBeenCalled();
    rerender(page('hidden', onDestroy, false));
    await settle();
    expect(onDestroy).toHaveBeenCalledOnce();
    unmount();
    await settle();
    expect(onDestroy).toHaveBeenCalledOnce();
  });
});
