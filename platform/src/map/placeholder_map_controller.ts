/*
 * PlaceholderMapController: the controller of the placeholder map, the map engine of every build
 * here (the vendor map SDK needs its native views and tiles).
 *
 * Simulates: centre and zoom; markers (added, moved, hidden, cleared; locked to a screen point or
 * placed by coordinate); the user's position layer; the custom style path and switch (recorded,
 * shown as a label); drags, which move the centre and report one region change when they end;
 * programmatic centring, which reports a region change too (as the vendor SDK does).
 * Records every call with JSON arguments, for tests.
 *
 * Does not simulate: tiles, real projection, zoom gestures, animations, marker taps and callouts,
 * the vendor's style file format.
 */
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { MapController } from './map_controller';
import { centerAfterDrag, toScreen, type ViewSize } from './map_projection';
import type {
  LatLng,
  MapMarker,
  MapSettings,
  MapStatus,
  RegionChange,
  ScreenPoint,
  UserLocation,
} from './map_types';

/** The vendor SDK's default centre when none is set (Tiananmen, Beijing). */
export const DEFAULT_MAP_CENTER: LatLng = { lat: 39.915, lng: 116.404 };
export const DEFAULT_ZOOM = 12;

export interface PlaceholderMapState {
  center: LatLng;
  zoomLevel: number;
  size: ViewSize;
  markers: MapMarker[];
  userLocation: UserLocation | null;
  userLocationShown: boolean;
  customStylePath: string | null;
  customStyleEnabled: boolean;
  loaded: boolean;
}

export interface MapCall {
  method: string;
  args: unknown[];
}

export class PlaceholderMapController implements MapController {
  private current: PlaceholderMapState;
  private readonly changes = new Emitter<void>();
  private readonly regionChanges = new Emitter<RegionChange>();
  private readonly log: MapCall[] = [];
  private dragOrigin: LatLng | null = null;

  constructor(readonly settings: MapSettings) {
    this.current = {
      center: settings.center ? { ...settings.center } : { ...DEFAULT_MAP_CENTER },
      zoomLevel: settings.zoomLevel ?? DEFAULT_ZOOM,
      size: { width: 0, height: 0 },
      markers: [],
      userLocation: null,
      userLocationShown: false,
      customStylePath: null,
      customStyleEnabled: false,
      loaded: false,
    };
  }

  // ---- MapController ---------------------------------------------------------------------------

  setCenter(center: LatLng): Promise<void> {
    this.record('setCenter', center);
    this.update({ center: { ...center } });
    // Reported after the call returns, as the SDK reports it from its own thread.
    setTimeout(() => this.regionChanges.emit({ target: { ...this.current.center }, reason: 'api' }), 0);
    return Promise.resolve();
  }

  addMarker(marker: MapMarker): Promise<void> {
    this.record('addMarker', marker);
    const others = this.current.markers.filter((m) => m.id !== marker.id);
    this.update({ markers: [...others, structuredClone(marker)] });
    return Promise.resolve();
  }

  removeAllMarkers(): Promise<void> {
    this.record('removeAllMarkers');
    this.update({ markers: [] });
    return Promise.resolve();
  }

  moveMarker(id: string, position: LatLng): Promise<void> {
    this.record('moveMarker', id, position);
    this.update({
      markers: this.current.markers.map((m) => (m.id === id ? { ...m, position: { ...position } } : m)),
    });
    return Promise.resolve();
  }

  setMarkerVisible(id: string, visible: boolean): Promise<void> {
    this.record('setMarkerVisible', id, visible);
    this.update({ markers: this.current.markers.map((m) => (m.id === id ? { ...m, visible } : m)) });
    return Promise.resolve();
  }

  showUserLocation(show: boolean): Promise<void> {
    this.record('showUserLocation', show);
    this.update({ userLocationShown: show });
    return Promise.resolve();
  }

  updateUserLocation(location: UserLocation): Promise<void> {
    this.record('updateUserLocation', location);
    this.update({ userLocation: structuredClone(location) });
    return Promise.resolve();
  }

  getStatus(): Promise<MapStatus> {
    this.record('getStatus');
    return Promise.resolve(this.status());
  }

  setCustomStylePath(path: string): Promise<void> {
    this.record('setCustomStylePath', path);
    this.update({ customStylePath: path });
    return Promise.resolve();
  }

  setCustomStyleEnabled(enabled: boolean): Promise<void> {
    this.record('setCustomStyleEnabled', enabled);
    this.update({ customStyleEnabled: enabled });
    return Promise.resolve();
  }

  // ---- for the view and the tests -------------------------------------------------------------

  /** The current state; a new object after every change (for useSyncExternalStore). */
  readonly snapshot = (): PlaceholderMapState => this.current;

  readonly subscribe = (onChange: () => void): Unsubscribe => this.changes.on(onChange);

  onRegionChanged(listener: (change: RegionChange) => void): Unsubscribe {
    return this.regionChanges.on(listener);
  }

  calls(): MapCall[] {
    return this.log.map((c) => ({ method: c.method, args: structuredClone(c.args) }));
  }

  status(): MapStatus {
    const { center, zoomLevel, size } = this.current;
    return { center: { ...center }, zoomLevel, targetScreenPt: { x: size.width / 2, y: size.height / 2 } };
  }

  /** Where a marker is drawn, or null when hidden. */
  markerPoint(marker: MapMarker): ScreenPoint | null {
    if (marker.visible === false) return null;
    if (marker.lockedToScreenPoint) return marker.lockedToScreenPoint;
    return toScreen(marker.position, this.current.center, this.current.zoomLevel, this.current.size);
  }

  userPoint(): ScreenPoint | null {
    const { userLocation, userLocationShown, center, zoomLevel, size } = this.current;
    if (!userLocation || !userLocationShown) return null;
    return toScreen(userLocation.position, center, zoomLevel, size);
  }

  /** Whether a finger may move this map. */
  get draggable(): boolean {
    return this.settings.gesturesEnabled !== false && this.settings.scrollEnabled !== false;
  }

  setSize(size: ViewSize): void {
    if (size.width === this.current.size.width && size.height === this.current.size.height) return;
    this.update({ size });
  }

  markLoaded(): void {
    this.update({ loaded: true });
  }

  /** A drag of the content by (dx, dy) pixels since it began. */
  dragBy(dx: number, dy: number): void {
    this.dragOrigin ??= { ...this.current.center };
    this.update({ center: centerAfterDrag(this.dragOrigin, this.current.zoomLevel, dx, dy) });
  }

  /** The finger is lifted: one region change, if the map moved. */
  endDrag(): void {
    const origin = this.dragOrigin;
    this.dragOrigin = null;
    if (!origin) return;
    const { center } = this.current;
    if (origin.lat === center.lat && origin.lng === center.lng) return;
    this.regionChanges.emit({ target: { ...center }, reason: 'gesture' });
  }

  /** A whole gesture that ends at `target` (the tests' and the control surface's drag). */
  panTo(target: LatLng): void {
    this.dragOrigin ??= { ...this.current.center };
    this.update({ center: { ...target } });
    this.endDrag();
  }

  private update(patch: Partial<PlaceholderMapState>): void {
    this.current = { ...this.current, ...patch };
    this.changes.emit();
  }

  private record(method: string, ...args: unknown[]): void {
    this.log.push({ method, args: structuredClone(args) });
  }
}
