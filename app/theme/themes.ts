// The two global styles the pages are drawn with, both made from the app's theme data: the UI
// toolkit's theme (antd-mobile's CSS variables and the app's own page-level values) and the UI
// kit's global configuration. The root rebuilds both whenever the theme data changes; nothing is
// cached here. Sizes are design units scaled with w (ScreenUtil must be initialised first).
import type { MyThemeData } from '@qimu/core/styles/theme_data';
import { w } from '@qimu/core/styles/screen_util';
import { cssColor, darken } from '@qimu/core/utils/color';
import { defaultQxKitConfig } from '@qimu/components/qx_kit_theme';
import type { QxKitConfig } from '@qimu/components/qx_kit_theme';
import type { CSSProperties } from 'react';

/** The toolkit theme: CSS custom properties set on the document root, plus the app bar's title. */
export interface ToolkitTheme {
  readonly cssVariables: Readonly<Record<string, string>>;
  readonly appBarTitleStyle: CSSProperties;
}

export interface ButtonConfig {
  readonly configId: 'GLOBAL_CONFIG_ID';
  readonly bigButtonHeight: number;
  readonly bigButtonFontSize: number;
  readonly smallButtonFontSize: number;
}

export interface TagConfig {
  readonly tagTextFontSize: number;
  readonly selectTagTextFontSize: number;
}

export interface KeyValueConfig {
  readonly configId: 'GLOBAL_CONFIG_ID';
  readonly keyFontSize: number;
  readonly valueFontSize: number;
}

export interface FormItemConfig {
  readonly headTitleFontSize: number;
  readonly subTitleFontSize: number;
  readonly titleFontSize: number;
  readonly hintFontSize: number;
  readonly optionFontSize: number;
  readonly selectedOptionFontSize: number;
  readonly contentFontSize: number;
  readonly disableFontSize: number;
  readonly errorFontSize: number;
  readonly tipsFontSize: number;
}

export interface SelectionConfig {
  readonly menuSelectedFontSize: number;
  readonly menuNormalFontSize: number;
  readonly tagNormalFontSize: number;
  readonly tagSelectedFontSize: number;
  readonly itemNormalFontSize: number;
  readonly itemSelectedFontSize: number;
  readonly resetFontSize: number;
  readonly hintFontSize: number;
  readonly inputFontSize: number;
  readonly moreFontSize: number;
  readonly moreTitleFontSize: number;
  readonly optionFontSize: number;
  readonly rangeTitleFontSize: number;
}

/** The kit's configuration: what the library's components read, and the kit-wide sizes besides. */
export interface AppKitConfig extends QxKitConfig {
  readonly button: ButtonConfig;
  readonly tag: TagConfig;
  readonly keyValue: KeyValueConfig;
  readonly formItem: FormItemConfig;
  readonly selection: SelectionConfig;
}

const darkenAmount = 0.2;
/** Tab bars are never taller than this, whatever the screen width. */
const maxTabHeight = 80;

function fontSize(theme: MyThemeData, name: string): number {
  return theme.textTheme.textStyle(name).fontSize;
}

export const Themes = {
  buildTheme(theme: MyThemeData): ToolkitTheme {
    const scheme = theme.colorScheme;
    const primary = cssColor(theme.primary);
    const title = theme.textTheme.textStyle('h2_b');
    return {
      cssVariables: {
        '--adm-color-primary': primary,
        '--adm-color-danger': cssColor(scheme.error),
        '--adm-color-background': cssColor(scheme.background),
        '--adm-color-white': '#FFFFFF',
        '--qimu-color-primary': primary,
        '--qimu-color-secondary': cssColor(scheme.secondary),
        '--qimu-color-tertiary': cssColor(scheme.tertiary),
        '--qimu-page-background': '#FFFFFF',
        '--qimu-app-bar-background': cssColor(scheme.background),
        '--qimu-app-bar-foreground': cssColor(scheme.onBackground),
        '--qimu-bottom-nav-background': '#F8F8F8',
        '--qimu-bottom-nav-selected': primary,
        '--qimu-bottom-nav-unselected': '#000000',
        // A white check mark on a selected checkbox.
        '--qimu-checkbox-check': '#FFFFFF',
        // No line under tab bars.
        '--qimu-tab-divider': 'transparent',
      },
      appBarTitleStyle: {
        fontSize: title.fontSize,
        fontWeight: title.fontWeight,
        color: title.color,
        textAlign: 'center',
      },
    };
  },

  buildBrnThemeConfig(theme: MyThemeData): AppKitConfig {
    const base = defaultQxKitConfig();
    const primary = theme.primary;
    const h2 = fontSize(theme, 'h2');
    const h2b = fontSize(theme, 'h2_b');
    const h3 = fontSize(theme, 'h3');
    const h4 = fontSize(theme, 'h4');
    const h5 = fontSize(theme, 'h5');
    const h5Hint = fontSize(theme, 'h5_textHint');
    return {
      ...base,
      common: {
        ...base.common,
        brandPrimary: cssColor(primary),
        brandPrimaryTap: cssColor(darken(primary, darkenAmount)),
        brandAuxiliary: cssColor(theme.secondary),
      },
      cardTitle: {
        ...base.cardTitle,
        titleStyle: { ...base.cardTitle.titleStyle, fontSize: h2b, color: '#000000' },
        titleWithHeightStyle: { ...base.cardTitle.titleWithHeightStyle, fontSize: h2b, color: '#000000' },
        accessoryTextStyle: { ...base.cardTitle.accessoryTextStyle, fontSize: h4, color: '#999999' },
      },
      tabBar: { ...base.tabBar, tabHeight: Math.min(w(50), maxTabHeight) },
      actionSheet: {
        ...base.actionSheet,
        itemTitleStyle: { ...base.actionSheet.itemTitleStyle, fontSize: h3 },
        cancelStyle: { ...base.actionSheet.cancelStyle, fontSize: h3 },
      },
      dialog: {
        ...base.dialog,
        width: w(300),
        buttonHeight: 44,
        titleStyle: { ...base.dialog.titleStyle, fontSize: h2 },
        mainActionStyle: { ...base.dialog.mainActionStyle, fontSize: h3 },
        secondaryActionStyle: { ...base.dialog.secondaryActionStyle, fontSize: h3 },
      },
      button: {
        configId: 'GLOBAL_CONFIG_ID',
        bigButtonHeight: 48,
        bigButtonFontSize: 16,
        smallButtonFontSize: 14,
      },
      tag: { tagTextFontSize: h5, selectTagTextFontSize: h5 },
      keyValue: { configId: 'GLOBAL_CONFIG_ID', keyFontSize: h4, valueFontSize: h4 },
      formItem: {
        headTitleFontSize: h2,
        subTitleFontSize: h5Hint,
        titleFontSize: h3,
        hintFontSize: h3,
        optionFontSize: h3,
        selectedOptionFontSize: h3,
        contentFontSize: h3,
        disableFontSize: h3,
        errorFontSize: h5,
        tipsFontSize: h4,
      },
      selection: {
        menuSelectedFontSize: h4,
        menuNormalFontSize: h4,
        tagNormalFontSize: h5,
        tagSelectedFontSize: h5,
        itemNormalFontSize: h4,
        itemSelectedFontSize: h4,
        resetFontSize: h5,
        hintFontSize: h4,
        inputFontSize: h4,
        moreFontSize: h5,
        moreTitleFontSize: h5,
        optionFontSize: h5,
        rangeTitleFontSize: h4,
      },
    };
  },
};
