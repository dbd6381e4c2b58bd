// The colours of a selection view (all optional) and the dark set used over the VR find page.
import type { QxSelectionTheme } from './qx_selection_theme';

export interface QxSelectionConfigInit {
  theme?: QxSelectionTheme;
  menuBarColor?: string;
  panelColor?: string;
  menuArrowColor?: string;
  bottomBarColor?: string;
  lineColor?: string;
}

/**
 * Holds the colours as given: a setting left out stays undefined here, and no default is filled
 * in.
 */
export class QxSelectionConfig {
  readonly theme: QxSelectionTheme | undefined;
  readonly menuBarColor: string | undefined;
  readonly panelColor: string | undefined;
  readonly menuArrowColor: string | undefined;
  readonly bottomBarColor: string | undefined;
  readonly lineColor: string | undefined;

  constructor(init: QxSelectionConfigInit = {}) {
    this.theme = init.theme;
    this.menuBarColor = init.menuBarColor;
    this.panelColor = init.panelColor;
    this.menuArrowColor = init.menuArrowColor;
    this.bottomBarColor = init.bottomBarColor;
    this.lineColor = init.lineColor;
    // The freeze is shallow: the fields can't be reassigned, but the theme object inside is still
    // the caller's own.
    Object.freeze(this);
  }

  /**
   * Built once, when the class is loaded, and shared by whoever uses it. It sets no selected text
   * styles, so resolveSelectionTheme leaves those as the kit's default and the global theme have
   * them.
   */
  static readonly dark: QxSelectionConfig = (() => {
    // Only the colour is given, because text styles merge property by property: over the kit's
    // default, menuNormalTextStyle turns white and keeps its size w(14) and weight 400.
    const white = { color: '#FFFFFF' };
    return new QxSelectionConfig({
      menuBarColor: 'transparent',
      panelColor: '#000000',
      menuArrowColor: '#FFFFFF',
      bottomBarColor: '#000000',
      lineColor: 'transparent',
      theme: {
        menuNormalTextStyle: white,
        tagNormalTextStyle: white,
        moreGroupTitleTextStyle: white,
        rangeTitleTextStyle: white,
        moreTextStyle: white,
        inputTextStyle: white,
        resetTextStyle: white,
        optionTextStyle: white,
        itemBoldTextStyle: white,
        itemNormalTextStyle: white,
        floatingLayerBoldTextStyle: white,
        floatingLayerNormalTextStyle: white,
        hintTextStyle: { color: '#CCCCCC' },
        tagNormalBackgroundColor: '#222222',
        deepNormalBgColor: '#000000',
        middleNormalBgColor: '#000000',
        middleSelectBgColor: '#000000',
        lightNormalBgColor: '#000000',
        lightSelectBgColor: '#000000',
      },
    });
  })();
}

export const defaultLineColor = '#F0F0F0';
