/*
 * Checks how design pixels become screen pixels and how Sizes and Gaps build on that. ScreenUtil
 * is one shared instance: init fixes the scale, w multiplies by it, and a reset after each test
 * returns it to the state in which w throws. Tests therefore call init with their own screen
 * before reading any size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Gaps } from './gaps';
import { ScreenUtil, safeAreaTopVariable, scaleCssVariable, w } from './screen_util';
import { Sizes } from './sizes';

const screen = ScreenUtil.instance;
/**
 * Against the design width of 375 this gives a factor of 414 / 375 = 1.104, so w(10) is 11.04.
 */
const phone414 = { width: 414, height: 896, statusBarHeight: 44, devicePixelRatio: 3 };

afterEach(() => screen.resetForTest());

describe('ScreenUtil', () => {
  it('fails before init', () => {
    expect(() => w(10)).toThrow(/before ScreenUtil.init/);
    expect(() => Sizes.instance.p16).toThrow(/before ScreenUtil.init/);
  });

  it('scales by width on a 414-pixel portrait screen', () => {
    screen.init(phone414);
    expect(w(375)).toBe(414);
    expect(w(375.0)).toBe(414);
    expect(w(10)).toBeCloseTo(11.04, 10);
    expect(w(0)).toBe(0);
    expect(w(-10)).toBeCloseTo(-11.04, 10);
    expect([screen.screenWidth, screen.screenHeight, screen.statusBarHeight, screen.devicePixelRatio]).toEqual([414, 896, 44, 3]);
    expect(document.documentElement.style.getPropertyValue(scaleCssVariable)).toBe(`${414 / 375}px`);
  });

  it('measures the screen without touching the document; init then sets the variable', () => {
    const root = document.documentElement;
    // Set before the observer starts, so this write is not among the recorded changes; measure
    // reads the status bar height from it.
    root.style.setProperty(safeAreaTopVariable, '44px');
    const changes = new MutationObserver(() => {});
    changes.observe(document, { subtree: true, childList: true, attributes: true });
    try {
      screen.measure();
      // A start's first frame waits on nothing the document would have to draw first.
      expect(changes.takeRecords()).toEqual([]);
      expect(screen.statusBarHeight).toBe(44);
      expect(root.style.getPropertyValue(scaleCssVariable)).toBe('');
      screen.init();
      expect(root.style.getPropertyValue(scaleCssVariable)).toBe(`${screen.screenWidth / 375}px`);
    } finally {
      changes.disconnect();
      // Done in finally so that a failed expectation does not leave 44px behind for later tests.
      root.style.removeProperty(safeAreaTopVariable);
    }
  });

  it('keeps the first values when init runs again after a rotation', () => {
    screen.init(phone414);
    // Taken anew, these values would mean landscape and a width of 896; the first call wins.
    screen.init({ width: 896, height: 414, statusBarHeight: 0, devicePixelRatio: 3 });
    expect(screen.orientation).toBe('portrait');
    expect(screen.screenWidth).toBe(414);
  });

  it('scales by height in landscape', () => {
    screen.init({ width: 1624, height: 750, statusBarHeight: 0, devicePixelRatio: 1 });
    // The factor is 750 / 812, height over design height; scaling by width would give about 3516
    // instead.
    expect(w(812)).toBeCloseTo(750, 10);
  });

  it('gives p18 and gapW18 the 16-pixel value', () => {
    // A width of 375 makes the factor 1, so the sizes read as plain design values.
    screen.init({ width: 375, height: 812, statusBarHeight: 0, devicePixelRatio: 2 });
    expect(Sizes.instance.p18).toBe(16);
    expect(Sizes.instance.p16).toBe(16);
    expect(Sizes.instance.p40).toBe(40);
  });
});

describe('Gaps', () => {
  it('builds each element once and scales the 8-pixel band but not the divider', () => {
    // Must come before the first use of a scaled gap: Gaps keeps each built element, and the reset
    // of ScreenUtil does not rebuild it.
    screen.init(phone414);
    const gaps = Gaps.instance;
    expect(gaps.gapH8).toBe(gaps.gapH8);
    const style = (el: { props: unknown }): Record<string, unknown> => (el.props as { style: Record<string, unknown> }).style;
    expect(style(gaps.divider).height).toBe(0.5);
    // 8 × 1.104 = 8.832, while the divider above stays at 0.5 because it does not go through w.
    expect(style(gaps.divider8).height).toBeCloseTo(8.832, 10);
    expect(style(gaps.gapW18).width).toBeCloseTo(16 * (414 / 375), 10);
    expect(style(gaps.gapH24)).toMatchObject({ width: 0 });
  });
});
