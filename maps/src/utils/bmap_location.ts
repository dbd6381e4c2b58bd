// One location of the phone for the map picker, with the options the vendor location SDK took on
// each platform (kept as data: the location layer here is the browser's or the shell's, which
// answer WGS-84 fixes and take no such options).
import type { GeoFix, LocationSource } from '@qimu/platform/location/location_source';
import { locationSource } from './map_layers';

export const androidLocationOptions = Object.freeze({
  coordType: 'gcj02',
  locationMode: 'hightAccuracy',
  openGps: true,
  isNeedAddress: true,
  isNeedAltitude: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  scanspan: 4000,
  locationPurpose: 'other',
});

export const iosLocationOptions = Object.freeze({
  coordType: 'gcj02',
  desiredAccuracy: 'best',
  activityType: 'automotiveNavigation',
  allowsBackgroundLocationUpdates: false,
  isNeedNewVersionRgc: true,
  pausesLocationUpdatesAutomatically: false,
});

export class BMapLocation {
  private stopped = false;

  constructor(private readonly source: LocationSource = locationSource()) {}

  /** Asks for one location (permission first); the result, or null for none, arrives through `callback`. */
  async startLocation(callback: (fix: GeoFix | null) => void): Promise<void> {
    this.stopped = false;
    if ((await this.source.permission()) !== 'granted') await this.source.requestPermission();
    void this.source.requestOnce().then((fix) => {
      if (!this.stopped) callback(fix);
    });
  }

  stopLocation(): Promise<void> {
    this.stopped = true;
    return Promise.resolve();
  }
}
