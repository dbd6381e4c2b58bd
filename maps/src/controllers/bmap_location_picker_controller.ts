// The map location picker's state and steps: one location of the phone, the map centred there with
// a pin fixed at the middle of the screen, a nearby search around the pin after every move of the
// map, the found places with the selected one, and the confirm button's flag.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Scheduler, TimerHandle } from '@qimu/platform/device/scheduler';
import { systemScheduler } from '@qimu/platform/device/scheduler';
import type { GeoFix, LocationSource } from '@qimu/platform/location/location_source';
import type { MapController } from '@qimu/platform/map/map_controller';
import type { LatLng, MapMarker, RegionChange, UserLocation } from '@qimu/platform/map/map_types';
import type { NearbyPoiRequest, PoiSearch } from '@qimu/platform/map/poi_search';
import { logger } from '@qimu/core/logger';
import { BMapPickerLocation } from '../domains/entities/bmap_picker_location';
import { BMapLocation } from '../utils/bmap_location';
import { mapsAssetKey } from '../utils/map_assets';
import { locationSource, poiSearch } from '../utils/map_layers';

export const pickerSearchKeywords = ['房地产', '交通设施', '出入口', '医疗', '美食', '银行', '文化传媒', '教育培训', '生活服务'];

/**
 * The keywords and the centre are copied, so changing a request cannot alter the shared keyword
 * list or the caller's coordinate.
 */
export function nearbyRequest(center: LatLng): NearbyPoiRequest {
  return { keywords: [...pickerSearchKeywords], center: { ...center }, radius: 100, scope: 'basic', pageIndex: 0, pageSize: 10, extendAdcode: false };
}

/**
 * A dependency left out falls back to the app's own source or the system scheduler; tests pass
 * theirs in.
 */
export interface BMapLocationPickerDependencies {
  poi?: PoiSearch;
  location?: LocationSource;
  scheduler?: Scheduler;
}

/**
 * The view calls onInit, then onMapCreated, then onMapLoaded. The first fix centres the map, adds
 * the pin and runs the first search; from then on onRegionChanged starts the searches. Places,
 * selection and the confirm flag are observable, while the map, marker and timer are plain fields
 * the view does not react to.
 */
export class BMapLocationPickerController {
  static readonly typeName = 'BMapLocationPickerController';

  confirmEnabled = false;
  /** The search field shows its "取消" action while this is set. */
  searchAction = false;
  selected: BMapPickerLocation | null = null;
  /**
   * Observed by reference: a new array must be assigned, as pushing into this one would notify
   * nobody.
   */
  places: BMapPickerLocation[] = [];

  private searchMode = false;
  private map: MapController | null = null;
  /**
   * Stays null until the first fix has been centred and its search has ended. Until then
   * onRegionChanged ignores the map's moves, including those that centring itself may report.
   */
  private userLocation: UserLocation | null = null;
  private marker: MapMarker | null = null;
  private bMapLocation: BMapLocation | null = null;
  /** Only the answer of the latest search is used: an older one that ends later is dropped. */
  private searchTag = 0;
  private searchModeTimer: TimerHandle | null = null;
  private disposed = false;
  private readonly poi: PoiSearch;
  private readonly location: LocationSource;
  private readonly scheduler: Scheduler;

  constructor(deps: BMapLocationPickerDependencies = {}) {
    this.poi = deps.poi ?? poiSearch();
    this.location = deps.location ?? locationSource();
    this.scheduler = deps.scheduler ?? systemScheduler;
    // applyPlaces is private, so its name has to be given as a type argument before makeObservable
    // accepts it as a key.
    makeObservable<BMapLocationPickerController, 'applyPlaces'>(this, {
      confirmEnabled: observable,
      searchAction: observable,
      selected: observableRef,
      places: observableRef,
      select: action,
      focusChanged: action,
      applyPlaces: action,
    });
  }

  // ---- map view callbacks ------------------------------------------------------------------------

  onMapCreated(map: MapController): void {
    this.map = map;
  }

  onRegionChanged(change: RegionChange): void {
    if (this.userLocation && !this.searchMode) void this.queryLocationAddresses(change.target);
  }

  async onMapLoaded(): Promise<void> {
    // The user is asked only when permission is not granted yet. The result of the request is not
    // read here; a location that fails shows up later as a null fix.
    if ((await this.location.permission()) !== 'granted') await this.location.requestPermission();
    // The page may have been closed while the permission dialog was open, and locating must not
    // start then.
    if (this.disposed) return;
    this.bMapLocation = new BMapLocation(this.location);
    await this.bMapLocation.startLocation((fix) => void this.onLocation(fix));
  }

  // ---- steps ---------------------------------------------------------------------------------------

  private async onLocation(fix: GeoFix | null): Promise<void> {
    // Stopping comes before the checks, so locating ends after its first answer even when that
    // answer is null or the page is gone.
    await this.bMapLocation?.stopLocation();
    if (this.disposed || !this.map) return;
    if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
    await this.updateUserLocation(fix);
  }

  private async updateUserLocation(fix: GeoFix): Promise<void> {
    const map = this.map;
    if (!map) return;
    // Optional readings are copied only when present, so the object has no keys holding undefined.
    // The accuracy fills two fields: 25 gives a horizontalAccuracy of 25 and a radius of 25.
    const user: UserLocation = {
      position: { lat: fix.latitude, lng: fix.longitude },
      ...(fix.altitude !== undefined ? { altitude: fix.altitude } : {}),
      ...(fix.accuracy !== undefined ? { horizontalAccuracy: fix.accuracy, radius: fix.accuracy } : {}),
      ...(fix.altitudeAccuracy !== undefined ? { verticalAccuracy: fix.altitudeAccuracy } : {}),
      ...(fix.heading !== undefined ? { course: fix.heading } : {}),
    };
    await map.updateUserLocation(user);
    // Only a first location moves the map and the pin. The field is assigned after this wait,
    // which keeps moves during the first search from starting another.
    if (!this.userLocation) await this.updateMarker(user.position);
    this.userLocation = user;
    await map.showUserLocation(true);
  }

  private async updateMarker(coordinate: LatLng): Promise<void> {
    const map = this.map;
    if (!map) return;
    await map.setCenter(coordinate);
    if (!this.marker) {
      // The status is read after centring, and its target screen point is what holds the pin still
      // while the map moves beneath it.
      const status = await map.getStatus();
      this.marker = {
        id: 'center',
        position: { ...coordinate },
        icon: mapsAssetKey('assets/icons/icon_binding_point.png'),
        lockedToScreenPoint: status.targetScreenPt,
      };
      await map.addMarker(this.marker);
    } else {
      await map.moveMarker(this.marker.id, coordinate);
    }
    await this.queryLocationAddresses(coordinate);
  }

  /**
   * Clears nothing while it waits: the old places and selection stay, and confirm is on if
   * something is selected.
   */
  async queryLocationAddresses(coordinate: LatLng): Promise<void> {
    runInAction(() => {
      this.confirmEnabled = this.selected !== null;
    });
    // Each search takes the next number. If searches 2 and 3 are both running, the field holds 3,
    // so the answer to 2 fails the comparison below whenever it arrives.
    const tag = ++this.searchTag;
    const result = await this.poi.nearby(nearbyRequest(coordinate));
    if (tag !== this.searchTag || this.disposed) return;
    if (result.errorCode !== undefined) logger.error(`BMapLocationPicker: the nearby search answered ${result.errorCode}`);
    // No list means the search gave no result to show, so the earlier places stay. An empty list
    // is a result and goes on to applyPlaces.
    if (!result.pois) return;
    // The type test lets a coordinate of 0 through, which a test for truthiness would drop. A
    // missing name or address becomes an empty text.
    const places = result.pois.flatMap((poi) =>
      typeof poi.lat === 'number' && typeof poi.lng === 'number'
        ? [new BMapPickerLocation({ latitude: poi.lat, longitude: poi.lng, name: poi.name ?? '', address: poi.address ?? '' })]
        : [],
    );
    // This runs after an await, outside any earlier action, so the three fields change together in
    // an action of their own.
    this.applyPlaces(places);
  }

  /** An empty answer clears the selection, so confirm never sends a place the list no longer shows. */
  private applyPlaces(places: BMapPickerLocation[]): void {
    this.places = places;
    this.selected = places[0] ?? null;
    this.confirmEnabled = this.selected !== null;
  }

  // ---- user actions ------------------------------------------------------------------------------

  select(place: BMapPickerLocation): void {
    // Leaves the confirm flag alone; the places on offer come from an answer that has already set
    // it.
    this.selected = place;
  }

  focusChanged(focused: boolean): void {
    // A timer from an earlier loss of focus must go first. With focus lost at 0 ms and regained at
    // 300 ms, it would otherwise end search mode at 500 ms while the user is typing.
    if (this.searchModeTimer !== null) {
      this.scheduler.clearTimeout(this.searchModeTimer);
      this.searchModeTimer = null;
    }
    if (focused) {
      this.searchMode = true;
      if (this.marker) void this.map?.setMarkerVisible(this.marker.id, false);
      this.confirmEnabled = false;
      this.searchAction = true;
      return;
    }
    if (this.marker) void this.map?.setMarkerVisible(this.marker.id, true);
    this.confirmEnabled = this.selected !== null;
    this.searchAction = false;
    // Search mode outlasts the focus by 500 ms, so a map move reported in that time does not
    // replace the list. The pin and the buttons return at once.
    this.searchModeTimer = this.scheduler.setTimeout(() => {
      this.searchModeTimer = null;
      this.searchMode = false;
    }, 500);
  }

  /** Whether moving the map searches nothing now. */
  get inSearchMode(): boolean {
    return this.searchMode;
  }

  /** The page is shown (again: a view may be drawn, taken down and drawn once more). */
  onInit(): void {
    // Without this reset a controller drawn again after dispose would drop its fix and its search
    // answers.
    this.disposed = false;
  }

  /**
   * Running requests are not cancelled; the flag makes their answers be ignored when they arrive.
   */
  dispose(): void {
    this.disposed = true;
    if (this.searchModeTimer !== null) this.scheduler.clearTimeout(this.searchModeTimer);
  }
}
