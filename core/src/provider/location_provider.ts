// The phone's current position for the requests that carry "x-location", or null when location is
// off, refused or fails. Permission is asked once when it is still open; a refusal is final and the
// user is never sent to the settings. Each call asks the platform again (no caching).
import { lazyLocationSource } from '@qimu/platform/location/lazy_location_source';
import type { LocationSource as PlatformLocationSource } from '@qimu/platform/location/location_source';
import type { LatLng } from '../http/http_api';
import { logger } from '../logger';

export class Location implements LatLng {
  constructor(
    /** Degrees. */
    readonly latitude: number,
    /** Degrees. */
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  /** "31.2304,121.4737": each in the shortest form that reads back as the same number. */
  toString(): string {
    return `${this.latitude},${this.longitude}`;
  }
}

export class LocationProvider {
  static readonly typeName = 'LocationProvider';

  constructor(
    /** The platform's location layer; the start-up registers it for the other readers too. */
    readonly source: PlatformLocationSource = lazyLocationSource(),
  ) {}

  /** Never throws. */
  async getLocation(): Promise<Location | null> {
    try {
      const fix = await this.source.requestOnce();
      return fix ? new Location(fix.latitude, fix.longitude) : null;
    } catch (error) {
      // The error only: a position is personal data and stays out of the logs.
      logger.error('reading the location failed', error);
      return null;
    }
  }
}
