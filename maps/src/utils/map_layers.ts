// The map, place-search, map-app and location layers the maps package reaches. The start-up or a
// test may register its own under these tokens; otherwise each is the platform's choice for this
// build, made once. The map engine draws over the tile source set under "configs:map:tileUrl",
// or the tiles served beside the presentation pages.
import { container, InjectionToken } from '@qimu/platform/container/container';
import { createLocationSource } from '@qimu/platform/location/location_factory';
import { locationSourceToken } from '@qimu/platform/location/location_source';
import type { LocationSource } from '@qimu/platform/location/location_source';
import type { MapEngine } from '@qimu/platform/map/map_engine';
import { createMapEngine, createMapLauncher, createPoiSearch, createTiledMapEngine } from '@qimu/platform/map/map_factory';
import type { MapLauncher } from '@qimu/platform/map/map_launcher';
import type { PoiSearch } from '@qimu/platform/map/poi_search';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { resolveMapsAsset } from './map_assets';
import { MapConfigKeys } from './map_config_keys';

export const mapEngineToken = new InjectionToken<MapEngine>('MapEngine');
export const poiSearchToken = new InjectionToken<PoiSearch>('PoiSearch');
export const mapLauncherToken = new InjectionToken<MapLauncher>('MapLauncher');

// The location layer's token is the platform's, the one the start-up registers the app's source under.
export { MapConfigKeys, locationSourceToken };

export function mapTileUrl(): string {
  const config = container.tryFind(ConfigProvider) ?? ConfigProvider.instance;
  const set = config.getOptionalString(MapConfigKeys.tileUrl);
  if (set) return set;
  const base = (config.getOptionalString(ConfigKeys.presentationUrl) ?? '').replace(/\/+$/, '');
  return `${base}/map/tiles/{z}/{x}/{y}.png`;
}

let engine: MapEngine | undefined;
let poi: PoiSearch | undefined;
let launcher: MapLauncher | undefined;
let location: LocationSource | undefined;

export function mapEngine(): MapEngine {
  return (
    container.tryFind(mapEngineToken) ??
    (engine ??=
      // Unit tests have no browser to draw tiles in: the placeholder surface stands in.
      import.meta.env.MODE === 'test'
        ? createMapEngine()
        : createTiledMapEngine({ tiles: { url: mapTileUrl() }, resolveAsset: resolveMapsAsset }))
  );
}

export function poiSearch(): PoiSearch {
  return container.tryFind(poiSearchToken) ?? (poi ??= createPoiSearch());
}

export function mapLauncher(): MapLauncher {
  return container.tryFind(mapLauncherToken) ?? (launcher ??= createMapLauncher());
}

export function locationSource(): LocationSource {
  return container.tryFind(locationSourceToken) ?? (location ??= createLocationSource());
}
