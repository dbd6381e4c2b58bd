/*
 * LeafletMapController: the map controller over a Leaflet map drawn from raster tiles of a tile
 * source that is a setting. Leaflet is loaded with the first map view (leaflet_loader.ts), never
 * with the app's first route.
 *
 * Markers placed by coordinate are Leaflet markers (their title opens as a popup on tap); a marker
 * locked to a screen point is an element over the map that stays put while the map moves (the
 * picker's centre pin). The user's position is a dot with its accuracy circle. A custom style is
 * a small JSON file of our own ({"tileFilter": CSS filter, "background": CSS colour}) applied to
 * the tile layer: the vendor SDK's own style format has no meaning for raster tiles.
 */
import type * as Leaflet from 'leaflet';
import { Emitter, type Unsubscribe } from '../events/emitter';
import type { MapController } from './map_controller';
import type { LatLng, MapMarker, MapSettings, MapStatus, RegionChange, UserLocation } from './map_types';
import { DEFAULT_MAP_CENTER, DEFAULT_ZOOM, type MapCall, type PlaceholderMapState } from './placeholder_map_controller';
import type { RegisteredMap } from './placeholder_map_registry';

export type LeafletModule = typeof Leaflet;

export interface TileSource {
  /** A URL template with {z}, {x}, {y} (and {s} when `subdomains` are given). */
  url: string;
  subdomains?: string;
  attribution?: string;
  /** The deepest zoom the source has tiles for; deeper zooms scale those up. */
  maxNativeZoom?: number;
}

export interface LeafletMapOptions {
  tiles: TileSource;
  /** The address of a packaged file by its asset key (marker icons, style files). */
  resolveAsset: (key: string) => string;
  /** Reads a style file; fetch by default. */
  loadText?: (url: string) => Promise<string>;
}

/** The style file's fields. */
interface CustomStyle {
  tileFilter?: string;
  background?: string;
}

/** The size of a marker icon and where its tip is. */
const MARKER_SIZE: [number, number] = [28, 36];
const MARKER_ANCHOR: [number, number] = [14, 36];
const MAX_ZOOM = 21;

const LOGO_POSITIONS: Record<NonNullable<MapSettings['logoPosition']>, Leaflet.ControlPosition> = {
  leftBottom: 'bottomleft',
  leftTop: 'topleft',
  // Leaflet has no centred corner: the nearest one on the same edge.
  centerBottom: 'bottomright',
  centerTop: 'topright',
  rightBottom: 'bottomright',
  rightTop: 'topright',
};

interface PlacedMarker {
  marker: MapMarker;
  layer: Leaflet.Marker | null;
  pinned: HTMLElement | null;
}

function markerHtml(doc: Document, marker: MapMarker, iconUrl: string | null): HTMLElement {
  const element = doc.createElement('div');
  element.dataset.testid = 'map-marker';
  element.dataset.markerId = marker.id;
  if (marker.title) element.title = marker.title;
  element.style.width = `${MARKER_SIZE[0]}px`;
  element.style.height = `${MARKER_SIZE[1]}px`;
  if (iconUrl) {
    const img = doc.createElement('img');
    img.src = iconUrl;
    img.alt = '';
    img.draggable = false;
    img.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;pointer-events:none';
    element.append(img);
  } else {
    const pin = doc.createElement('div');
    pin.style.cssText =
      'width:18px;height:18px;margin:4px auto 0;border-radius:50% 50% 50% 0;background:#f5a822;transform:rotate(-45deg);border:2px solid #fff';
    element.append(pin);
  }
  return element;
}

export class LeafletMapController implements MapController, RegisteredMap {
  readonly map: Leaflet.Map;
  private readonly tiles: Leaflet.TileLayer;
  private readonly markers = new Map<string, PlacedMarker>();
  private readonly regionChanges = new Emitter<RegionChange>();
  private readonly loadListeners = new Emitter<void>();
  private readonly log: MapCall[] = [];
  private userDot: Leaflet.CircleMarker | null = null;
  private userCircle: Leaflet.Circle | null = null;
  private userLocation: UserLocation | null = null;
  private userShown = false;
  private stylePath: string | null = null;
  private style: CustomStyle | null = null;
  private styleEnabled = false;
  private loaded = false;
  /** Moves the app started that have not ended yet: their region change reads "api". */
  private apiMoves = 0;
  private disposed = false;
  private readonly resizeObserver: ResizeObserver | null;

  constructor(
    private readonly L: LeafletModule,
    private readonly host: HTMLElement,
    readonly settings: MapSettings,
    private readonly options: LeafletMapOptions,
  ) {
    const gestures = settings.gesturesEnabled !== false;
    const zoom = gestures && settings.zoomEnabled !== false;
    const aroundTouch = settings.isZoomAroundTouchPoint === true;
    this.map = L.map(host, {
      center: toLeaflet(settings.center ?? DEFAULT_MAP_CENTER),
      zoom: settings.zoomLevel ?? DEFAULT_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      dragging: gestures && settings.scrollEnabled !== false,
      touchZoom: zoom ? (aroundTouch ? true : 'center') : false,
      scrollWheelZoom: zoom ? (aroundTouch ? true : 'center') : false,
      doubleClickZoom:
        zoom && settings.zoomEnabledWithDoubleClick !== false
          ? settings.doubleClickMoveCenter === false
            ? 'center'
            : true
          : false,
      boxZoom: false,
      keyboard: false,
      fadeAnimation: false,
    });
    if (settings.showZoomControl) L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(this.map);
    if (settings.showMapScaleBar !== false) L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(this.map);
    if (options.tiles.attribution) {
      const position = LOGO_POSITIONS[settings.logoPosition ?? 'leftBottom'];
      L.control.attribution({ position, prefix: false }).addAttribution(options.tiles.attribution).addTo(this.map);
    }
    this.tiles = L.tileLayer(options.tiles.url, {
      maxZoom: MAX_ZOOM,
      maxNativeZoom: options.tiles.maxNativeZoom ?? 19,
      ...(options.tiles.subdomains ? { subdomains: options.tiles.subdomains } : {}),
    });
    // Failed tiles count as done, so a map without its tiles still reports that it has loaded.
    this.tiles.once('load', () => this.markLoaded());
    this.tiles.addTo(this.map);
    if (!options.tiles.url) this.markLoaded();
    this.map.on('move zoomend', () => this.reflect());
    this.map.on('moveend', () => {
      const reason: RegionChange['reason'] = this.apiMoves > 0 ? 'api' : 'gesture';
      if (this.apiMoves > 0) this.apiMoves -= 1;
      this.reflect();
      this.regionChanges.emit({ target: this.center(), reason });
    });
    this.resizeObserver =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.map.invalidateSize({ pan: false }));
    this.resizeObserver?.observe(host);
    this.reflect();
  }

  // ---- MapController ---------------------------------------------------------------------------

  setCenter(center: LatLng): Promise<void> {
    this.record('setCenter', center);
    this.apiMoves += 1;
    this.map.setView(toLeaflet(center), this.map.getZoom(), { animate: false });
    return Promise.resolve();
  }

  addMarker(marker: MapMarker): Promise<void> {
    this.record('addMarker', marker);
    this.removeMarker(marker.id);
    const iconUrl = marker.icon ? this.options.resolveAsset(marker.icon) : null;
    const element = markerHtml(this.host.ownerDocument, marker, iconUrl);
    const placed: PlacedMarker = { marker: structuredClone(marker), layer: null, pinned: null };
    if (marker.lockedToScreenPoint) {
      element.style.position = 'absolute';
      element.style.left = `${marker.lockedToScreenPoint.x - MARKER_ANCHOR[0]}px`;
      element.style.top = `${marker.lockedToScreenPoint.y - MARKER_ANCHOR[1]}px`;
      element.style.zIndex = String(1000 + (marker.zIndex ?? 0));
      element.style.pointerEvents = 'none';
      if (marker.visible === false) element.style.display = 'none';
      this.host.append(element);
      placed.pinned = element;
    } else {
      const icon = this.L.divIcon({ html: element, className: 'qimu-map-marker', iconSize: MARKER_SIZE, iconAnchor: MARKER_ANCHOR, popupAnchor: [0, -MARKER_ANCHOR[1]] });
      const layer = this.L.marker(toLeaflet(marker.position), {
        icon,
        keyboard: false,
        zIndexOffset: marker.zIndex ?? 0,
        opacity: marker.visible === false ? 0 : 1,
      });
      if (marker.title) {
        // As text, never as markup: titles come from records.
        const text = this.host.ownerDocument.createElement('span');
        text.textContent = marker.title;
        layer.bindPopup(text, { closeButton: false });
      }
      layer.addTo(this.map);
      placed.layer = layer;
    }
    this.markers.set(marker.id, placed);
    return Promise.resolve();
  }

  removeAllMarkers(): Promise<void> {
    this.record('removeAllMarkers');
    for (const id of [...this.markers.keys()]) this.removeMarker(id);
    return Promise.resolve();
  }

  moveMarker(id: string, position: LatLng): Promise<void> {
    this.record('moveMarker', id, position);
    const placed = this.markers.get(id);
    if (placed) {
      placed.marker = { ...placed.marker, position: { ...position } };
      placed.layer?.setLatLng(toLeaflet(position));
    }
    return Promise.resolve();
  }

  setMarkerVisible(id: string, visible: boolean): Promise<void> {
    this.record('setMarkerVisible', id, visible);
    const placed = this.markers.get(id);
    if (placed) {
      placed.marker = { ...placed.marker, visible };
      placed.layer?.setOpacity(visible ? 1 : 0);
      if (placed.pinned) placed.pinned.style.display = visible ? '' : 'none';
    }
    return Promise.resolve();
  }

  showUserLocation(show: boolean): Promise<void> {
    this.record('showUserLocation', show);
    this.userShown = show;
    this.drawUser();
    return Promise.resolve();
  }

  updateUserLocation(location: UserLocation): Promise<void> {
    this.record('updateUserLocation', location);
    this.userLocation = structuredClone(location);
    this.drawUser();
    return Promise.resolve();
  }

  getStatus(): Promise<MapStatus> {
    this.record('getStatus');
    return Promise.resolve(this.status());
  }

  async setCustomStylePath(path: string): Promise<void> {
    this.record('setCustomStylePath', path);
    this.stylePath = path;
    this.style = null;
    try {
      const url = this.options.resolveAsset(path);
      const text = await (this.options.loadText ?? fetchText)(url);
      const parsed: unknown = JSON.parse(text);
      if (this.stylePath === path && typeof parsed === 'object' && parsed !== null) this.style = readStyle(parsed);
    } catch {
      // As the vendor SDK: a style file it cannot read is not reported; the map keeps its look.
    }
    this.applyStyle();
  }

  setCustomStyleEnabled(enabled: boolean): Promise<void> {
    this.record('setCustomStyleEnabled', enabled);
    this.styleEnabled = enabled;
    this.applyStyle();
    return Promise.resolve();
  }

  // ---- for the view and the tests -------------------------------------------------------------

  onRegionChanged(listener: (change: RegionChange) => void): Unsubscribe {
    return this.regionChanges.on(listener);
  }

  /** Calls back once the first tiles have arrived (at once when they have). */
  whenLoaded(listener: () => void): Unsubscribe {
    if (this.loaded) {
      const timer = setTimeout(listener, 0);
      return () => clearTimeout(timer);
    }
    return this.loadListeners.on(listener);
  }

  snapshot(): PlaceholderMapState {
    const size = this.map.getSize();
    return {
      center: this.center(),
      zoomLevel: this.map.getZoom(),
      size: { width: size.x, height: size.y },
      markers: [...this.markers.values()].map((p) => structuredClone(p.marker)),
      userLocation: this.userLocation ? structuredClone(this.userLocation) : null,
      userLocationShown: this.userShown,
      customStylePath: this.stylePath,
      customStyleEnabled: this.styleEnabled,
      loaded: this.loaded,
    };
  }

  calls(): MapCall[] {
    return this.log.map((c) => ({ method: c.method, args: structuredClone(c.args) }));
  }

  dragBy(dx: number, dy: number): void {
    this.map.panBy(this.L.point(-dx, -dy), { animate: false });
  }

  endDrag(): void {}

  panTo(target: LatLng): void {
    this.map.setView(toLeaflet(target), this.map.getZoom(), { animate: false });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.resizeObserver?.disconnect();
    for (const placed of this.markers.values()) placed.pinned?.remove();
    this.markers.clear();
    this.map.remove();
  }

  // ---- inside ---------------------------------------------------------------------------------

  private status(): MapStatus {
    const size = this.map.getSize();
    return { center: this.center(), zoomLevel: this.map.getZoom(), targetScreenPt: { x: size.x / 2, y: size.y / 2 } };
  }

  private center(): LatLng {
    const c = this.map.getCenter();
    return { lat: c.lat, lng: c.lng };
  }

  private markLoaded(): void {
    if (this.loaded || this.disposed) return;
    this.loaded = true;
    this.reflect();
    this.loadListeners.emit();
  }

  private removeMarker(id: string): void {
    const placed = this.markers.get(id);
    if (!placed) return;
    placed.layer?.remove();
    placed.pinned?.remove();
    this.markers.delete(id);
  }

  private drawUser(): void {
    this.userDot?.remove();
    this.userCircle?.remove();
    this.userDot = null;
    this.userCircle = null;
    const location = this.userLocation;
    if (!location || !this.userShown) return;
    const at = toLeaflet(location.position);
    const radius = location.radius ?? location.horizontalAccuracy;
    if (radius !== undefined && radius > 0) {
      this.userCircle = this.L.circle(at, { radius, color: '#2196f3', weight: 1, fillColor: '#2196f3', fillOpacity: 0.12, interactive: false }).addTo(this.map);
    }
    this.userDot = this.L.circleMarker(at, { radius: 7, color: '#ffffff', weight: 2, fillColor: '#2196f3', fillOpacity: 1, interactive: false }).addTo(this.map);
    this.userDot.getElement()?.setAttribute('data-testid', 'map-user-location');
  }

  private applyStyle(): void {
    const style = this.styleEnabled ? this.style : null;
    const container = this.tiles.getContainer();
    if (container) container.style.filter = style?.tileFilter ?? '';
    this.host.style.backgroundColor = style?.background ?? '';
    this.reflect();
  }

  /** Mirrors the state onto the element, for tests and for reading it in the inspector. */
  private reflect(): void {
    if (this.disposed) return;
    const c = this.center();
    this.host.dataset.center = `${c.lat.toFixed(6)},${c.lng.toFixed(6)}`;
    this.host.dataset.zoom = String(this.map.getZoom());
    this.host.dataset.loaded = this.loaded ? 'true' : 'false';
    this.host.dataset.style = this.styleEnabled && this.stylePath ? this.stylePath : '';
  }

  private record(method: string, ...args: unknown[]): void {
    this.log.push({ method, args: structuredClone(args) });
  }
}

function toLeaflet(point: LatLng): Leaflet.LatLngTuple {
  return [point.lat, point.lng];
}

function readStyle(json: object): CustomStyle {
  const { tileFilter, background } = json as Record<string, unknown>;
  return {
    ...(typeof tileFilter === 'string' ? { tileFilter } : {}),
    ...(typeof background === 'string' ? { background } : {}),
  };
}

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${response.status} ${url}`);
  return response.text();
}
