// What the app can do with a created map view. Every call is asynchronous, as the vendor SDK's.
import type { LatLng, MapMarker, MapStatus, UserLocation } from './map_types';

export interface MapController {
  setCenter(center: LatLng): Promise<void>;
  addMarker(marker: MapMarker): Promise<void>;
  removeAllMarkers(): Promise<void>;
  moveMarker(id: string, position: LatLng): Promise<void>;
  setMarkerVisible(id: string, visible: boolean): Promise<void>;
  showUserLocation(show: boolean): Promise<void>;
  updateUserLocation(location: UserLocation): Promise<void>;
  getStatus(): Promise<MapStatus>;
  /** A style file by its asset key; takes effect once custom styles are enabled. */
  setCustomStylePath(path: string): Promise<void>;
  setCustomStyleEnabled(enabled: boolean): Promise<void>;
}
