// Start-up choice of the map layers. The tiled engine (Leaflet) draws the app's maps; the
// placeholder engine serves unit tests and the platform demo; the search and the
// app hand-off have stand-ins in test builds, the shell's app launcher on the phone, and honest
// "nothing here" implementations in a release browser.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import { CapacitorMapLauncher } from './capacitor_map_launcher';
import type { LeafletMapOptions } from './leaflet_map_controller';
import { LeafletMapEngine } from './leaflet_map_engine';
import type { MapEngine } from './map_engine';
import type { MapLauncher } from './map_launcher';
import { MapLauncherStandIn } from './map_launcher_stand_in';
import { PlaceholderMapEngine } from './placeholder_map_engine';
import type { PoiSearch } from './poi_search';
import { PoiSearchStandIn } from './poi_search_stand_in';
import { UnsupportedPoiSearch } from './unsupported_poi_search';
import { WebMapLauncher } from './web_map_launcher';

export function createMapEngine(choice: PlatformChoice = platformChoice()): MapEngine {
  const engine = new PlaceholderMapEngine();
  if (__TEST_SURFACES__ && choice.standIns) exposeControl('map', engine.registry.controls());
  return engine;
}

/** The map engine over a tile source: Leaflet, loaded with the first map view. */
export function createTiledMapEngine(options: LeafletMapOptions, choice: PlatformChoice = platformChoice()): MapEngine {
  const engine = new LeafletMapEngine(options);
  if (__TEST_SURFACES__ && choice.standIns) exposeControl('map', engine.registry.controls());
  return engine;
}

export function createPoiSearch(choice: PlatformChoice = platformChoice()): PoiSearch {
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new PoiSearchStandIn();
    exposeControl('poi', standIn.controls());
    return standIn;
  }
  return new UnsupportedPoiSearch();
}

export function createMapLauncher(choice: PlatformChoice = platformChoice()): MapLauncher {
  if (choice.native) return new CapacitorMapLauncher();
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new MapLauncherStandIn();
    exposeControl('mapLauncher', standIn.controls());
    return standIn;
  }
  return new WebMapLauncher();
}
