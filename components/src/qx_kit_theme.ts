// The UI kit's global configuration that the library's components read: brand colours, card
// titles, tab bars, action sheets and dialogs. The app registers its values at start (from its
// theme data); until then the defaults below stand, which are the app's own values. Sizes are
// logical pixels, computed when read (they scale with w, so reading needs ScreenUtil.init).
import { observable, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { cssColor } from '@qimu/core/utils/color';

export interface QxCommonConfig {
  /** CSS colours. */
  brandPrimary: string;
  brandPrimaryTap: string;
  brandAuxiliary: string;
  textBase: string;
  dividerColor: string;
}

export interface QxCardTitleTheme {
  cardBackgroundColor: string;
  /** CSS padding of the title row. */
  titlePadding: CSSProperties['padding'];
  titleStyle: CSSProperties;
  titleWithHeightStyle: CSSProperties;
  subtitleStyle: CSSProperties;
  accessoryTextStyle: CSSProperties;
  detailTextStyle: CSSProperties;
}

export interface QxTabBarTheme {
  backgroundColor: string;
  tabHeight: number;
  indicatorHeight: number;
  indicatorWidth: number;
  labelStyle: CSSProperties;
  unselectedLabelStyle: CSSProperties;
}

export interface QxActionSheetTheme {
  topRadius: number;
  contentPadding: CSSProperties['padding'];
  itemTitleStyle: CSSProperties;
  cancelStyle: CSSProperties;
}

export interface QxDialogTheme {
  width: number;
  radius: number;
  buttonHeight: number;
  titleStyle: CSSProperties;
  largeContentPadding: CSSProperties['padding'];
  mainActionStyle: CSSProperties;
  secondaryActionStyle: CSSProperties;
}

export interface QxKitConfig {
  common: QxCommonConfig;
  cardTitle: QxCardTitleTheme;
  tabBar: QxTabBarTheme;
  actionSheet: QxActionSheetTheme;
  dialog: QxDialogTheme;
}

export type QxKitConfigBuilder = () => QxKitConfig;

const size = (name: string): number => MyThemeData.get().textTheme.textStyle(name).fontSize;

/** The app's kit values, from the current theme data. */
export function defaultQxKitConfig(): QxKitConfig {
  const theme = MyThemeData.get();
  const primary = cssColor(theme.primary);
  return {
    common: {
      brandPrimary: primary,
      brandPrimaryTap: '#A96E08',
      brandAuxiliary: cssColor(theme.secondary),
      textBase: '#222222',
      dividerColor: '#F0F0F0',
    },
    cardTitle: {
      cardBackgroundColor: '#FFFFFF',
      titlePadding: `${w(16)}px ${w(20)}px ${w(12)}px`,
      titleStyle: { color: '#000000', fontSize: size('h2_b'), fontWeight: 600 },
      titleWithHeightStyle: { color: '#000000', fontSize: size('h2_b'), fontWeight: 600, lineHeight: 1.4 },
      subtitleStyle: { color: '#999999', fontSize: size('h5') },
      accessoryTextStyle: { color: '#999999', fontSize: size('h4') },
      detailTextStyle: { color: '#999999', fontSize: size('h4') },
    },
    tabBar: {
      backgroundColor: '#FFFFFF',
      tabHeight: Math.min(w(50), 80),
      indicatorHeight: 2,
      indicatorWidth: w(24),
      labelStyle: { color: primary, fontWeight: 600 },
      unselectedLabelStyle: { color: '#222222', fontWeight: 400 },
    },
    actionSheet: {
      topRadius: w(12),
      contentPadding: `${w(16)}px ${w(20)}px`,
      itemTitleStyle: { color: '#222222', fontSize: size('h3') },
      cancelStyle: { color: '#222222', fontSize: size('h3') },
    },
    dialog: {
      width: w(300),
      radius: 8,
      buttonHeight: 44,
      titleStyle: { color: '#222222', fontSize: size('h2'), fontWeight: 600 },
      largeContentPadding: `${w(12)}px ${w(24)}px ${w(24)}px`,
      mainActionStyle: { color: primary, fontSize: size('h3'), fontWeight: 600 },
      secondaryActionStyle: { color: '#666666', fontSize: size('h3') },
    },
  };
}

const registered = observable.box<QxKitConfigBuilder>(defaultQxKitConfig, { deep: false });

/**
 * The last configuration built, with what it was built from: the builder, the theme data and the
 * scale (one design pixel). Building it took about 1 ms a read at 4x CPU, and every card title of
 * the home reads it in the first frame.
 */
let built: { builder: QxKitConfigBuilder; theme: MyThemeData; scale: number; config: QxKitConfig } | null = null;

export const QxKitTheme = {
  /**
   * The configuration in force; observer views re-render when another is registered or the theme
   * changes (both are read here). Built again only when one of them or the scale has changed, so
   * readers share one object: never change it.
   */
  get config(): QxKitConfig {
    const builder = registered.get();
    const theme = MyThemeData.get();
    const scale = w(1);
    if (built?.builder !== builder || built.theme !== theme || built.scale !== scale) {
      built = { builder, theme, scale, config: builder() };
    }
    return built.config;
  },
  /** Registers the app's configuration (built from the theme in force when read). */
  register(builder: QxKitConfigBuilder): void {
    runInAction(() => registered.set(builder));
  },
};
