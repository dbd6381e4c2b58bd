// The UI kit's selection theme: text styles, tag colours and radius, the row backgrounds of the
// panels' deep, middle and light columns. The app may register its own global theme; a menu's
// configuration theme is laid over it, style by style.
import type { CSSProperties } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { QxKitTheme } from '../qx_kit_theme';

export interface QxSelectionTheme {
  brandColor?: string;
  borderColor?: string;
  menuNormalTextStyle?: CSSProperties;
  menuSelectedTextStyle?: CSSProperties;
  tagNormalTextStyle?: CSSProperties;
  tagSelectedTextStyle?: CSSProperties;
  tagNormalBackgroundColor?: string;
  tagSelectedBackgroundColor?: string;
  tagRadius?: number;
  moreGroupTitleTextStyle?: CSSProperties;
  rangeTitleTextStyle?: CSSProperties;
  moreTextStyle?: CSSProperties;
  inputTextStyle?: CSSProperties;
  hintTextStyle?: CSSProperties;
  resetTextStyle?: CSSProperties;
  optionTextStyle?: CSSProperties;
  itemSelectedTextStyle?: CSSProperties;
  itemBoldTextStyle?: CSSProperties;
  itemNormalTextStyle?: CSSProperties;
  floatingLayerSelectedTextStyle?: CSSProperties;
  floatingLayerBoldTextStyle?: CSSProperties;
  floatingLayerNormalTextStyle?: CSSProperties;
  deepNormalBgColor?: string;
  deepSelectBgColor?: string;
  middleNormalBgColor?: string;
  middleSelectBgColor?: string;
  lightNormalBgColor?: string;
  lightSelectBgColor?: string;
}

/** A theme with every setting filled. */
export type QxResolvedSelectionTheme = Required<QxSelectionTheme>;

/** The kit's default selection theme, in the app's brand colour. */
export function defaultSelectionTheme(): QxResolvedSelectionTheme {
  const brand = QxKitTheme.config.common.brandPrimary;
  const text = (size: number, color: string, weight: number = 400): CSSProperties => ({ fontSize: w(size), color, fontWeight: weight });
  return {
    brandColor: brand,
    borderColor: '#F0F0F0',
    menuNormalTextStyle: text(14, '#222222'),
    menuSelectedTextStyle: text(14, brand, 600),
    tagNormalTextStyle: text(13, '#222222'),
    tagSelectedTextStyle: text(13, brand, 600),
    tagNormalBackgroundColor: '#F8F8F8',
    tagSelectedBackgroundColor: 'rgba(245, 168, 34, 0.12)',
    tagRadius: 2,
    moreGroupTitleTextStyle: text(16, '#222222', 600),
    rangeTitleTextStyle: text(16, '#222222', 600),
    moreTextStyle: text(13, '#999999'),
    inputTextStyle: text(14, '#222222'),
    hintTextStyle: text(14, '#CCCCCC'),
    resetTextStyle: text(11, '#999999'),
    optionTextStyle: text(14, '#222222'),
    itemSelectedTextStyle: text(14, brand, 600),
    itemBoldTextStyle: text(14, '#222222', 600),
    itemNormalTextStyle: text(14, '#222222'),
    floatingLayerSelectedTextStyle: text(14, brand, 600),
    floatingLayerBoldTextStyle: text(14, '#222222', 600),
    floatingLayerNormalTextStyle: text(14, '#222222'),
    deepNormalBgColor: '#F0F0F0',
    deepSelectBgColor: '#F8F8F8',
    middleNormalBgColor: '#F8F8F8',
    middleSelectBgColor: '#FFFFFF',
    lightNormalBgColor: '#FFFFFF',
    lightSelectBgColor: '#FFFFFF',
  };
}

let globalTheme: QxSelectionTheme = {};

/** The app's own global selection theme (laid over the kit's default). */
export function registerSelectionTheme(theme: QxSelectionTheme): void {
  globalTheme = theme;
}

function isStyle(value: unknown): value is CSSProperties {
  return typeof value === 'object' && value !== null;
}

/** `base` with every setting of `over` laid on it; text styles merge property by property. */
export function mergeSelectionTheme(base: QxResolvedSelectionTheme, over: QxSelectionTheme | undefined): QxResolvedSelectionTheme {
  if (!over) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [name, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const current = merged[name];
    merged[name] = isStyle(value) && isStyle(current) ? { ...current, ...value } : value;
  }
  return merged as QxResolvedSelectionTheme;
}

/** The global theme merged with the configuration's theme, which takes precedence. */
export function resolveSelectionTheme(configTheme: QxSelectionTheme | undefined): QxResolvedSelectionTheme {
  return mergeSelectionTheme(mergeSelectionTheme(defaultSelectionTheme(), globalTheme), configTheme);
}
