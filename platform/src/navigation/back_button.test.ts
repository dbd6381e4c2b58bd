import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ isNative: false, listeners: [] as Array<() => void>, removed: 0 }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', listener: () => void) => {
      native.listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void native.removed++) });
    },
  },
}));

const { capacitorBackButton } = await import('./back_button');

afterEach(() => {
  native.isNative = false;
  native.listeners = [];
  native.removed = 0;
});

describe('capacitorBackButton', () => {
  it('does nothing in a browser', () => {
    const stop = capacitorBackButton.listen(() => {});
    expect(native.listeners).toHaveLength(0);
    stop();
  });

  it('reports presses in the native shell until stopped', async () => {
    native.isNative = true;
    const onBack = vi.fn();
    const stop = capacitorBackButton.listen(onBack);
    native.listeners.forEach((press) => press());
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
    native.listeners.forEach((press) => press());
    expect(onBack).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(native.removed).toBe(1));
  });
});
