import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { describe, expect, it } from 'vitest';
import { Themes } from './themes';

describe('Themes', () => {
  // A very wide screen: 50 design units would be 133 px.
  ScreenUtil.instance.init({ width: 1000, height: 1600, statusBarHeight: 24, devicePixelRatio: 1 });
  const theme = MyThemeData.get();

  it('builds the kit configuration from the theme data', () => {
    const kit = Themes.buildBrnThemeConfig(theme);
    expect(kit.common.brandPrimary).toBe('#F5A822');
    expect(kit.common.brandPrimaryTap).toBe('#A96E08');
    expect(kit.common.brandAuxiliary).toBe('#631568');
    expect(kit.tabBar.tabHeight).toBe(80);
    expect(kit.dialog.buttonHeight).toBe(44);
    expect(kit.dialog.titleStyle.fontSize).toBe(theme.textTheme.textStyle('h2').fontSize);
    expect(kit.button).toMatchObject({ bigButtonHeight: 48, bigButtonFontSize: 16, smallButtonFontSize: 14 });
    expect(kit.formItem.errorFontSize).toBe(theme.textTheme.textStyle('h5').fontSize);
  });

  it('gives the toolkit the primary colour and no ripple-coloured extras', () => {
    const toolkit = Themes.buildTheme(theme);
    expect(toolkit.cssVariables['--adm-color-primary']).toBe('#F5A822');
    expect(toolkit.cssVariables['--qimu-bottom-nav-background']).toBe('#F8F8F8');
    expect(toolkit.cssVariables['--qimu-tab-divider']).toBe('transparent');
    expect(toolkit.appBarTitleStyle.fontWeight).toBe(600);
  });
});
