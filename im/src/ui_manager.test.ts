/*
 * Covers both ways callbacks reach the manager: straight through init, where the first call wins,
 * and through a loader that whenReady runs. Each case takes a fresh manager, because init works
 * once per instance.
 */
import { describe, expect, it } from 'vitest';
import { IMUiManager } from './ui_manager';

describe('IMUiManager', () => {
  it('keeps the first callbacks and sets the common-words option code', () => {
    const ui = IMUiManager.resetForTest();
    expect(() => ui.getMoreActions).toThrow();
    const first = () => [];
    const tap = () => {};
    ui.init(first, tap);
    ui.init(
      () => [],
      () => {},
      () => {},
    );
    expect(ui.getMoreActions).toBe(first);
    expect(ui.onAvatarTap).toBe(tap);
    expect(ui.onCustomMessageCardTap).toBeUndefined();
    expect(ui.commonWordsOptionCode).toBe('IM_CUSTOMER_COMMON_WORD');
  });

  it('waits for callbacks loaded apart, and asks again after a failed load', async () => {
    const ui = IMUiManager.resetForTest();
    // With neither init nor a loader, this resolves at once.
    await ui.whenReady();
    const loads: string[] = [];
    ui.initLater(() => {
      loads.push('load');
      // Rejecting before init leaves the manager uninitialized, so the next whenReady loads again;
      // the one after finds it initialized, hence two loads.
      if (loads.length === 1) return Promise.reject(new Error('offline'));
      ui.init(() => []);
      return Promise.resolve();
    });
    await expect(ui.whenReady()).rejects.toThrow('offline');
    expect(ui.initialized).toBe(false);
    await ui.whenReady();
    await ui.whenReady();
    expect(ui.initialized).toBe(true);
    expect(loads).toEqual(['load', 'load']);
  });
});
