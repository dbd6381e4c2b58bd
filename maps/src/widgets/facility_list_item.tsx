// One facility row: the category icon, the facility's name and "直线" with its distance.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { formatDistance } from '@qimu/core/utils/format/format_distance';
import type { FacilityRecord } from '../domains/entities/facility_data';
import { mapsAssetKey, resolveMapsAsset } from '../utils/map_assets';
import { oneLine } from './map_overlays';

/**
 * "dark" gives both texts the h4_white style; the icon does not follow it and takes its colour
 * from iconColor.
 */
export type PanelBrightness = 'light' | 'dark';

const iconsByKeyword: Readonly<Record<string, string>> = {
  教育学校: 'assets/icons/icon_jiaoyu.png',
  综合医院: 'assets/icons/icon_yiliao.png',
  综合商场: 'assets/icons/icon_shenghuo.png',
  娱乐休闲: 'assets/icons/icon_xiuxian.png',
};

/** The row icon's asset path, or null for a keyword outside the five. */
export function facilityIcon(keyword: string, facility: FacilityRecord): string | null {
  // The one keyword whose icon depends on the facility: a tag containing "地铁", such as "地铁站",
  // gives icon_dietie.png, while another tag, or one that is missing or not a string, gives
  // icon_gongjiaoche.png.
  if (keyword === '交通设施') {
    const tag = facility.tag;
    return typeof tag === 'string' && tag.includes('地铁') ? 'assets/icons/icon_dietie.png' : 'assets/icons/icon_gongjiaoche.png';
  }
  return iconsByKeyword[keyword] ?? null;
}

/** "直线" and the distance; a facility without one shows "直线" alone. */
export function straightDistanceText(facility: FacilityRecord): string {
  // A distance that is not a number, a numeric string included, is passed on as 0, so it reads the
  // same as a true distance of 0.
  const distance = facility.distance;
  return `直线${formatDistance(typeof distance === 'number' ? distance : 0)}`;
}

export function FacilityListItem({
  facility,
  keyword,
  brightness = 'light',
  iconColor,
}: {
  facility: FacilityRecord;
  keyword: string;
  brightness?: PanelBrightness;
  /**
   * When set, the icon becomes a mask over a block of this colour, so only the image's opacity
   * counts; when absent, the image keeps its own colours.
   */
  iconColor?: string;
}): ReactNode {
  const theme = MyThemeData.get().textTheme;
  const dark = brightness === 'dark';
  const nameStyle = theme.textStyle(dark ? 'h4_white' : 'h4');
  const distanceStyle = theme.textStyle(dark ? 'h4_white' : 'h4_textAccent');
  const icon = facilityIcon(keyword, facility);
  // For "综合医院" the path assets/icons/icon_yiliao.png becomes the key
  // packages/maps/assets/icons/icon_yiliao.png, which is then resolved to an address. A keyword
  // without an icon gives null, and the row starts directly with the name.
  const url = icon ? resolveMapsAsset(mapsAssetKey(icon)) : null;
  const size = w(16);
  // A title that is not a string becomes empty text; its span still fills the middle, so the
  // distance stays at the right edge.
  const title = typeof facility.title === 'string' ? facility.title : '';
  return (
    <div data-testid="facility-row" style={{ display: 'flex', alignItems: 'center', padding: `${w(2)}px 0` }}>
      {url &&
        (iconColor ? (
          <span
            data-testid="facility-icon"
            data-icon={icon ?? ''}
            style={{
              width: size,
              height: size,
              flexShrink: 0,
              marginRight: w(8),
              backgroundColor: iconColor,
              mask: `url("${url}") center / contain no-repeat`,
              WebkitMask: `url("${url}") center / contain no-repeat`,
            }}
          />
        ) : (
          <img data-testid="facility-icon" data-icon={icon ?? ''} src={url} alt="" width={size} height={size} draggable={false} style={{ flexShrink: 0, marginRight: w(8), display: 'block' }} />
        ))}
      <span data-testid="facility-title" title={title} style={{ ...nameStyle, flex: 1, minWidth: 0, ...oneLine }}>
        {title}
      </span>
      <span data-testid="facility-distance" title={straightDistanceText(facility)} style={{ ...distanceStyle, width: w(90), flexShrink: 0, textAlign: 'right', ...oneLine }}>
        {straightDistanceText(facility)}
      </span>
    </div>
  );
}
