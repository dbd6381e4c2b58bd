// One position of the phone, for the requests that carry it ("x-location") and for the map picker.
// requestOnce never throws: location off, refused or failed all give null.
import { InjectionToken } from '../container/container';

export type LocationPermission = 'granted' | 'prompt' | 'denied';

/** A position fix. Browsers and the Capacitor plugin report WGS-84; the vendor map SDK on the
 * original phones reported GCJ-02, which is offset by up to a few hundred metres inside China. Map
 * views here place it on our own surface, so no conversion is made; `coordType` says which it is. */
export interface GeoFix {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy radius, metres. */
  accuracy?: number;
  altitude?: number;
  /** Vertical accuracy, metres. */
  altitudeAccuracy?: number;
  /** Course over ground, degrees from north. */
  heading?: number;
  /** Metres per second. */
  speed?: number;
  /** When the fix was taken, ms since the Unix epoch. */
  timestamp: number;
  coordType: 'wgs84' | 'gcj02';
}

export interface LocationSource {
  /** The permission as it stands, without asking. */
  permission(): Promise<LocationPermission>;
  /** Asks the user when the answer is still open; the result as it stands afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Asks for permission once when it is open ("prompt"); denied gives null without asking. */
  requestOnce(): Promise<GeoFix | null>;
}

/** The location layer the start-up registers: the request position and the map picker ask this one. */
export const locationSourceToken = new InjectionToken<LocationSource>('LocationSource');

/** How long one fix may take, ms; the platforms' default is to wait for ever. */
export const LOCATION_TIMEOUT_MS = 15_000;
