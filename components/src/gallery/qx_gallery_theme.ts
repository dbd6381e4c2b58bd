// The gallery's look; a page's values are merged over the global ones (a given value wins).
import type { CSSProperties } from 'react';

export interface QxGalleryTheme {
  pageBackgroundColor: string;
  appBarBackgroundColor: string;
  appBarTitleStyle: CSSProperties;
  appBarActionStyle: CSSProperties;
  tabBarBackgroundColor: string;
  tabBarLabelStyle: CSSProperties;
  tabBarUnselectedLabelStyle: CSSProperties;
}

export const defaultQxGalleryTheme: QxGalleryTheme = {
  pageBackgroundColor: '#000000',
  appBarBackgroundColor: '#000000',
  appBarTitleStyle: { color: '#FFFFFF' },
  appBarActionStyle: { color: '#FFFFFF', fontSize: 14 },
  tabBarBackgroundColor: '#000000',
  tabBarLabelStyle: { color: '#FFFFFF', fontWeight: 600 },
  tabBarUnselectedLabelStyle: { color: '#999999', fontWeight: 400 },
};

/**
 * The merge is one level deep: a given style replaces the default style whole. An own
 * appBarTitleStyle of { fontSize: 18 } drops the default white colour, so it has to repeat the
 * colour to keep it. With own undefined the result equals the defaults.
 */
export function galleryTheme(own: Partial<QxGalleryTheme> | undefined): QxGalleryTheme {
  return { ...defaultQxGalleryTheme, ...own };
}
