// The URL schemes of the three navigation apps: one to detect each app, one to show a marker.
// Coordinates are GCJ-02, the type the app's map layers work in. Texts are URI-encoded, so a
// title cannot change the request.
import type { MapAppKind } from './map_launcher';

export const MAP_APP_SCHEMES: Record<MapAppKind, string> = {
  amap: 'androidamap://',
  baidu: 'baidumap://',
  tencent: 'qqmap://',
};

/** The app's own id, sent where the apps ask who is calling. */
const SOURCE = 'qimu';

export function markerUrl(
  kind: MapAppKind,
  lat: number,
  lng: number,
  title: string,
  description: string,
): string {
  const t = encodeURIComponent(title);
  const d = encodeURIComponent(description);
  switch (kind) {
    case 'amap':
      return `androidamap://viewMap?sourceApplication=${SOURCE}&poiname=${t}&lat=${lat}&lon=${lng}&dev=0`;
    case 'baidu':
      return `baidumap://map/marker?location=${lat},${lng}&title=${t}&content=${d}&coord_type=gcj02&src=${SOURCE}`;
    case 'tencent':
      return `qqmap://map/marker?marker=coord:${lat},${lng};title:${t};addr:${d}&referer=${SOURCE}`;
  }
}
