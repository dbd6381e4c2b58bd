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
});
