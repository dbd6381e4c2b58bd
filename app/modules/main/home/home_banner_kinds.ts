// What the home view and its banner carousel share of the banners.

/** Banner kinds the home carousel shows: activities and news. */
export const activityKind = 64;
export const newsKind = 128;

export const bannerAspectRatio = 335 / 97;
