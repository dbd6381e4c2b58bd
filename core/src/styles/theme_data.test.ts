/*
 * Checks text styles, the theme holder and the colour helpers against literal expected values. A
 * style takes its size from the shared ScreenUtil while it is built, so the hooks set a 414 x 896
 * screen before each test and forget it afterwards. The text style tests make their own
 * MyTextTheme, so no cached style passes between them. The current theme is held process-wide, so
 * its test puts the first one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../model/failure';
import { ColorTool, cssColor } from '../utils/color';
import { ScreenUtil } from './screen_util';
import { MyTextTheme, MyThemeData } from './theme_data';

beforeEach(() => ScreenUtil.instance.init({ width: 414, height: 896, statusBarHeight: 0, devicePixelRatio: 3 }));
afterEach(() => {
  // init keeps the first values it reads, so without this reset a later init with another screen
  // would be ignored.
  ScreenUtil.instance.resetForTest();
  vi.restoreAllMocks();
});

/**
 * The screen is portrait, so w multiplies by width alone: 14 design pixels become 14 * 1.104 =
 * 15.456.
 */
const scale = 414 / 375;

describe('MyTextTheme.textStyle', () => {
  it.each([
    ['h4', 14, 400, '#000000'],
    ['h4_b', 14, 600, '#000000'],
    ['h4_700', 14, 700, '#000000'],
    ['h4_red', 14, 400, '#EE1D1D'],
    ['h4_foo', 14, 400, '#000000'],
    ['h4_foo_red', 14, 400, '#EE1D1D'],
    ['h3_b_white', 16, 600, '#FFFFFF'],
    ['h5_400_white', 12, 400, '#FFFFFF'],
    ['h4_500_blue', 14, 500, '#0F60FE'],
    ['h5_textSecondary', 12, 400, '#999999'],
    ['h7_white', 9, 400, '#FFFFFF'],
    ['h1_b', 20, 600, '#000000'],
    ['num_b_red', 28, 600, '#EE1D1D'],
    ['h2_b_dullgold', 18, 600, '#C2AB89'],
    ['h4_base', 14, 400, '#000000'],
  ])('%s is %d.w, weight %d, %s', (name, size, weight, color) => {
    const style = MyTextTheme.light().textStyle(name);
    expect(style.fontSize).toBeCloseTo(size * scale, 10);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(color);
    // A fontFamily key, even an undefined one, would fail here; sorting makes the order of the
    // keys irrelevant.
    expect(Object.keys(style).sort()).toEqual(['color', 'fontSize', 'fontWeight']);
  });

  // An unknown word fails in third place ("h4_b_foo") though it is ignored in second ("h4_foo").
  // "constructor" would be found on a plain object, but a Map knows only its entries.
  it.each([
    ['h4_b_red_x', Failure, 'TextStyle name 格式不正确'],
    ['h8', TypeError, 'no text style size "h8"'],
    ['H4', TypeError, 'no text style size "H4"'],
    ['', TypeError, 'no text style size ""'],
    ['h4_b_foo', TypeError, 'no text style colour "foo"'],
    ['constructor', TypeError, 'no text style size "constructor"'],
  ])('%s fails', (name, type, message) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const theme = MyTextTheme.light();
    expect(() => theme.textStyle(name)).toThrow(type);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`text style "${name}" failed`));
    // Nothing is cached: it fails again.
    expect(() => theme.textStyle(name)).toThrow(message);
  });

  it('caches by name, and the named getters are the named styles', () => {
    const theme = MyTextTheme.light();
    // toBe compares identity, so an equal style built a second time would fail.
    expect(theme.textStyle('h5_textSecondary')).toBe(theme.textStyle('h5_textSecondary'));
    expect(theme.h5_textSecondary).toBe(theme.textStyle('h5_textSecondary'));
    expect(theme.h3_b_white).toEqual({ color: '#FFFFFF', fontSize: 16 * scale, fontWeight: 600 });
  });

  it('gives the digit font unscaled and uncached', () => {
    const theme = MyTextTheme.light();
    expect(theme.D_Din_Pro()).toEqual({ color: '#EE1D1D', fontSize: 22, fontWeight: 700, fontFamily: "'D_Din_Pro', var(--qimu-font-body, sans-serif)" });
    expect(theme.D_Din_Pro({ fontSize: 28 }).fontSize).toBe(28);
    expect(theme.D_Din_Pro()).not.toBe(theme.D_Din_Pro());
  });
});

describe('MyThemeData', () => {
  it('holds the light theme and notifies when another is set', () => {
    const first = MyThemeData.get();
    expect(first.primary).toBe(0xfff5a822);
    // Half opacity is 0.5 * 255 = 127.5, rounded to 128, which is alpha 0x80.
    expect(first.colorScheme.primaryContainer).toBe(0x80f5a822);
    expect(first.colorScheme.tertiaryContainer).toBe(0x806bbbae);
    const next = MyThemeData.light();
    MyThemeData.set(next);
    expect(MyThemeData.get()).toBe(next);
    MyThemeData.set(first);
  });
});

describe('ColorTool', () => {
  it.each([
    ['', 0xff000000],
    ['FFF', 0xff000000],
    ['#FFF', 0xff000000],
    ['0xF5A822FF', 0xff000000],
    ['#00ae66', 0xff00ae66],
    ['F5A822', 0xfff5a822],
    ['#F5A822', 0xfff5a822],
    ['Z0F60FE', 0xff0f60fe],
  ])('hexToColor(%j) is %s', (text, color) => {
    expect(ColorTool.hexToColor(text)).toBe(color);
  });

  it('fails on characters that are not hexadecimal', () => {
    // Six characters are all taken as digits, so the X is checked, unlike the skipped Z of
    // "Z0F60FE".
    expect(() => ColorTool.hexToColor('X12345')).toThrow(/radix-16/);
    // Dropping "#" leaves "-12345", which parseInt would accept as negative; the digit pattern
    // rejects it first.
    expect(() => ColorTool.hexToColor('#-12345')).toThrow(/radix-16/);
  });

  it('darkens the primary colour to 0xFFA96E08', () => {
    // Lightness falls from about 0.547 to 0.347, with hue and saturation kept.
    expect(ColorTool.darken).toBe(0xffa96e08);
  });

  it('writes CSS colours', () => {
    expect(cssColor(0xfff5a822)).toBe('#F5A822');
    // Alpha 0x80 is 128 / 255 = 0.50196, written with three decimals.
    expect(cssColor(0x80f5a822)).toBe('rgba(245, 168, 34, 0.502)');
    expect(cssColor(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });
});
