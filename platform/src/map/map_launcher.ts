// Navigation apps installed on the phone, and handing a place to one of them as a marker.

export type MapAppKind = 'amap' | 'baidu' | 'tencent';

export interface InstalledMapApp {
  kind: MapAppKind;
  /** The app's name as the launcher knows it. */
  name: string;
}

export interface MapLauncher {
  /** In the launcher's order. */
  installed(): Promise<InstalledMapApp[]>;
  showMarker(kind: MapAppKind, lat: number, lng: number, title: string, description: string): Promise<void>;
}

export const MAP_APP_NAMES: Record<MapAppKind, string> = {
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};
