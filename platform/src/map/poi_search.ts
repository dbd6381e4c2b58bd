// The map SDK's nearby search for places: the map picker asks around the pin after each move.
import type { LatLng } from './map_types';

export interface NearbyPoiRequest {
  keywords: string[];
  center: LatLng;
  /** Metres; the SDK treats it as a hint, not a strict limit. */
  radius: number;
  scope: 'basic' | 'detail';
  pageIndex: number;
  pageSize: number;
  extendAdcode?: boolean;
}

export interface Poi {
  name?: string;
  address?: string;
  lat?: number;
  lng?: number;
}

/** As the SDK answers: an error code and/or a list; either may be missing. */
export interface NearbyPoiResult {
  errorCode?: string;
  pois?: Poi[];
}

export interface PoiSearch {
  nearby(request: NearbyPoiRequest): Promise<NearbyPoiResult>;
}
