// The app's one theme (light, amber primary) and its text styles. A text style is looked up by a
// short name: a size word ("h1" 20 … "h7" 9, "num" 28), an optional weight ("b" = 600, "400" …
// "700") and an optional colour word, joined by "_" ("h3_b", "h5_textSecondary", "h3_b_white").
// Styles are CSS properties (colour, font size, font weight and nothing else, so they inherit the
// rest), built on first use and cached by name; sizes are scaled with w, so no style may be built
// before ScreenUtil.init.
import { observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { logger } from '../logger';
import { Failure } from '../model/failure';
import { cssColor, withOpacity } from '../utils/color';
import type { Color } from '../utils/color';
import { w } from './screen_util';

export interface TextStyle {
  readonly color: string;
  /** CSS pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily?: string;
}

/** The digit font's family: it holds digits and a few signs only, so anything else in a figure
 * ("暂无报价", "元/月") is drawn in the body's fonts (app.css), not in the browser's default font. */
export const numberFontFamily = "'D_Din_Pro', var(--qimu-font-body, sans-serif)";

/** The colour scheme handed to the UI kit's theme; entries not set keep the kit's defaults. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly surfaceVariant: Color;
}

const sizeWords: ReadonlyMap<string, number> = new Map([
  ['h1', 20],
  ['h2', 18],
  ['h3', 16],
  ['h4', 14],
  ['h5', 12],
  ['h6', 11],
  ['h7', 9],
  ['num', 28],
]);

const weightWords: ReadonlyMap<string, number> = new Map([
  ['b', 600],
  ['400', 400],
  ['500', 500],
  ['600', 600],
  ['700', 700],
]);

const defaultWeight = 400;
const defaultColor: Color = 0xff000000;

export class MyTextTheme {
  readonly primary: Color = 0xfff5a822;
  readonly secondary: Color = 0xff631568;
  readonly blue: Color = 0xff0f60fe;
  readonly red: Color = 0xffee1d1d;
  readonly green: Color = 0xff00ae66;
  readonly base: Color = 0xff000000;
  readonly textAccent: Color = 0xff666666;
  readonly textSecondary: Color = 0xff999999;
  readonly textHint: Color = 0xffcccccc;
  readonly dullgold: Color = 0xffc2ab89;
  private readonly cache = new Map<string, TextStyle>();
  private readonly colorWords: ReadonlyMap<string, Color>;

  private constructor() {
    this.colorWords = new Map([
      ['primary', this.primary],
      ['secondary', this.secondary],
      ['blue', this.blue],
      ['red', this.red],
      ['green', this.green],
      ['white', 0xffffffff],
      ['base', this.base],
      ['textAccent', this.textAccent],
      ['textSecondary', this.textSecondary],
      ['textHint', this.textHint],
      ['dullgold', this.dullgold],
    ]);
  }

  static light(): MyTextTheme {
    return new MyTextTheme();
  }

  /**
   * The style of a name. More than three parts fail with the Failure "TextStyle name 格式不正确";
   * an unknown size word, or an unknown colour word in third place, fail with a TypeError. A second
   * word that is neither a weight nor a colour is ignored. Failures are logged and nothing is cached.
   */
  textStyle(name: string): TextStyle {
    const cached = this.cache.get(name);
    if (cached) return cached;
    try {
      const style = this.build(name);
      this.cache.set(name, style);
      return style;
    } catch (error) {
      logger.error(`text style "${name}" failed: ${String(error)}`);
      throw error;
    }
  }

  private build(name: string): TextStyle {
    const parts = name.split('_');
    if (parts.length > 3) throw new Failure('TextStyle name 格式不正确');
    const [sizeWord = '', second, third] = parts;
    const size = sizeWords.get(sizeWord);
    if (size === undefined) throw new TypeError(`no text style size "${sizeWord}"`);
    let weight: number | undefined;
    let color: Color | undefined;
    if (third !== undefined) {
      weight = weightWords.get(second ?? '');
      color = this.colorWords.get(third);
      if (color === undefined) throw new TypeError(`no text style colour "${third}"`);
    } else if (second !== undefined) {
      weight = weightWords.get(second);
      if (weight === undefined) color = this.colorWords.get(second);
    }
    return Object.freeze({
      color: cssColor(color ?? defaultColor),
      fontSize: w(size),
      fontWeight: weight ?? defaultWeight,
    });
  }

  /** The app's digit font (registered under the family "D_Din_Pro"); the size is not scaled, nor cached. */
  D_Din_Pro({
    color = 0xffee1d1d,
    fontSize = 22,
    fontWeight = 700,
  }: { color?: Color; fontSize?: number; fontWeight?: number } = {}): TextStyle {
    return { color: cssColor(color), fontSize, fontWeight, fontFamily: numberFontFamily };
  }

  get h1_b(): TextStyle {
    return this.textStyle('h1_b');
  }
  get h2(): TextStyle {
    return this.textStyle('h2');
  }
  get h2_b(): TextStyle {
    return this.textStyle('h2_b');
  }
  get h3(): TextStyle {
    return this.textStyle('h3');
  }
  get h3_b(): TextStyle {
    return this.textStyle('h3_b');
  }
  get h3_b_white(): TextStyle {
    return this.textStyle('h3_b_white');
  }
  get h3_textAccent(): TextStyle {
    return this.textStyle('h3_textAccent');
  }
  get h3_textHint(): TextStyle {
    return this.textStyle('h3_textHint');
  }
  get h3_textSecondary(): TextStyle {
    return this.textStyle('h3_textSecondary');
  }
  get h3_white(): TextStyle {
    return this.textStyle('h3_white');
  }
  get h4_textAccent(): TextStyle {
    return this.textStyle('h4_textAccent');
  }
  get h4_textHint(): TextStyle {
    return this.textStyle('h4_textHint');
  }
  get h4_textSecondary(): TextStyle {
    return this.textStyle('h4_textSecondary');
  }
  get h4_white(): TextStyle {
    return this.textStyle('h4_white');
  }
  get h5(): TextStyle {
    return this.textStyle('h5');
  }
  get h5_b(): TextStyle {
    return this.textStyle('h5_b');
  }
  get h5_textAccent(): TextStyle {
    return this.textStyle('h5_textAccent');
  }
  get h5_textHint(): TextStyle {
    return this.textStyle('h5_textHint');
  }
  get h5_textSecondary(): TextStyle {
    return this.textStyle('h5_textSecondary');
  }
  get h5_white(): TextStyle {
    return this.textStyle('h5_white');
  }
  get h6(): TextStyle {
    return this.textStyle('h6');
  }
  get h6_b(): TextStyle {
    return this.textStyle('h6_b');
  }
  get h6_textHint(): TextStyle {
    return this.textStyle('h6_textHint');
  }
  get h6_textSecondary(): TextStyle {
    return this.textStyle('h6_textSecondary');
  }
  get h6_white(): TextStyle {
    return this.textStyle('h6_white');
  }
  get h7_white(): TextStyle {
    return this.textStyle('h7_white');
  }
}

export class MyThemeData {
  private static holder: IObservableValue<MyThemeData> | undefined;

  readonly colorScheme: ColorScheme;
  readonly primary: Color = 0xfff5a822;
  readonly secondary: Color = 0xff631568;
  readonly blue: Color = 0xff0f60fe;
  readonly red: Color = 0xffee1d1d;
  readonly green: Color = 0xff00ae66;
  /** Dividers. */
  readonly line: Color = 0xfff0f0f0;
  readonly white: Color = 0xffffffff;
  /** Page background. */
  readonly background: Color = 0xfff8f8f8;
  readonly black: Color = 0xff000000;
  readonly textSecondary: Color = 0xff999999;
  readonly textHint: Color = 0xffcccccc;
  readonly textTheme: MyTextTheme = MyTextTheme.light();

  private constructor(colorScheme: ColorScheme) {
    this.colorScheme = colorScheme;
  }

  /** The process-wide holder of the current theme; the app's root and every page re-render from it. */
  static get theme(): IObservableValue<MyThemeData> {
    MyThemeData.holder ??= observable.box(MyThemeData.light(), { deep: false, name: 'MyThemeData.theme' });
    return MyThemeData.holder;
  }

  /** The current theme. */
  static get(): MyThemeData {
    return MyThemeData.theme.get();
  }

  /** Makes `theme` current; every page built on PageBase re-renders. */
  static set(theme: MyThemeData): void {
    runInAction(() => MyThemeData.theme.set(theme));
  }

  static light(): MyThemeData {
    const primary = 0xfff5a822;
    const secondary = 0xff631568;
    const tertiary = 0xff6bbbae;
    const error = 0xffee1d1d;
    const white = 0xffffffff;
    const black = 0xff000000;
    return new MyThemeData({
      brightness: 'light',
      primary,
      onPrimary: white,
      secondary,
      onSecondary: white,
      error,
      onError: white,
      background: white,
      onBackground: black,
      surface: white,
      onSurface: black,
      primaryContainer: withOpacity(primary, 0.5),
      onPrimaryContainer: white,
      secondaryContainer: withOpacity(secondary, 0.5),
      onSecondaryContainer: white,
      tertiary,
      onTertiary: white,
      tertiaryContainer: withOpacity(tertiary, 0.5),
      onTertiaryContainer: white,
      errorContainer: 0xfffeeded,
      onErrorContainer: error,
      surfaceVariant: 0x00000000,
    });
  }
}
