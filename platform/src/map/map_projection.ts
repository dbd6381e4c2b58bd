// The placeholder map's geometry: a plain equirectangular grid at 256 px per 360 degrees at zoom 0,
// doubling per zoom level. Good enough to place markers and turn drags into coordinates; not a
// real map projection.
import type { LatLng, ScreenPoint } from './map_types';

export interface ViewSize {
  width: number;
  height: number;
}

export function pixelsPerDegree(zoom: number): number {
  return (256 * 2 ** zoom) / 360;
}

/** Where `point` falls on a view of `size` centred on `center`. */
export function toScreen(point: LatLng, center: LatLng, zoom: number, size: ViewSize): ScreenPoint {
  const ppd = pixelsPerDegree(zoom);
  return {
    x: size.width / 2 + (point.lng - center.lng) * ppd,
    y: size.height / 2 - (point.lat - center.lat) * ppd,
  };
}

/** The centre after the content was dragged by (dx, dy) pixels: the map follows the finger. */
export function centerAfterDrag(center: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const ppd = pixelsPerDegree(zoom);
  return {
    lat: clamp(center.lat + dy / ppd, -85, 85),
    lng: wrapLongitude(center.lng - dx / ppd),
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function wrapLongitude(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}
