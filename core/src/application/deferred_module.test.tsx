import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredModule } from './deferred_module';
import { FirstFrame } from './first_frame';

afterEach(() => {
  cleanup();
  FirstFrame.markPainted();
});

const frame = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 50));

describe('deferredModule', () => {
  it.each([
    ['waits for the work after the first frame', false],
    ['goes ahead of the work after the first frame', true],
  ])('draws without the module in the first frame and %s', async (_what, soon) => {
    FirstFrame.resetForTest();
    const load = vi.fn(() => Promise.resolve({ text: '已加载' }));
    const part = deferredModule(load, { soon });
    function View(): string {
      return part.use()?.text ?? '未加载';
    }
    render(<View />);
    expect(screen.getByText('未加载')).toBeTruthy();
    await act(frame);
    // Painted, but the app's first frame not yet marked (its root marks it after its own paint).
    expect(load).toHaveBeenCalledTimes(soon ? 1 : 0);
    act(() => FirstFrame.markPainted());
    expect(await screen.findByText('已加载')).toBeTruthy();
    // A view drawn later has it at once, and nothing is loaded again.
    cleanup();
    render(<View />);
    expect(screen.getByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
