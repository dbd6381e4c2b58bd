/*
 * Tests the hardware back button against a fake App plugin that records listeners and counts
 * removals. A test switches the native shell on, starts listening and then calls the recorded
 * listeners as if the button were pressed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory refers to this object.
 */
const native = vi.hoisted(() => ({ listeners: [] as Array<() => void>, removed: 0 }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', listener: () => void) => {
      native.listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void native.removed++) });
    },
  },
}));

const { capacitorBackButton } = await import('./back_button');

/** The shell's bridge, the way it tells the app it runs inside it. */
function setNative(on: boolean): void {
  const win = window as unknown as { androidBridge?: unknown };
  if (on) win.androidBridge = {};
  else delete win.androidBridge;
}

afterEach(() => {
  setNative(false);
  native.listeners = [];
  native.removed = 0;
});

describe('capacitorBackButton', () => {
  it('does nothing in a browser', async () => {
    const stop = capacitorBackButton.listen(() => {});
    // One timer turn gives a wrongly started plugin load the chance to register before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(native.listeners).toHaveLength(0);
    stop();
  });

  it('reports presses in the native shell until stopped', async () => {
    setNative(true);
    const onBack = vi.fn();
    const stop = capacitorBackButton.listen(onBack);
    // The plugin loads with the first listener.
    await vi.waitFor(() => expect(native.listeners).toHaveLength(1));
    native.listeners.forEach((press) => press());
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
    // The fake keeps removed listeners, so this press still reaches the callback. Stopping must
    // therefore silence it at once, without waiting for the plugin's asynchronous removal.
    native.listeners.forEach((press) => press());
    expect(onBack).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(native.removed).toBe(1));
  });
});
