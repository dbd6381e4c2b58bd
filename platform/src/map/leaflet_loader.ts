// Leaflet and its stylesheet arrive with the first map view, as their own chunk.
import type { LeafletModule } from './leaflet_map_controller';

let loading: Promise<LeafletModule> | null = null;

export function loadLeaflet(): Promise<LeafletModule> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    .then(([module]) => {
      // The package is a UMD bundle: the namespace sits on `default` once bundled.
      const withDefault = module as LeafletModule & { default?: LeafletModule };
      return withDefault.default ?? withDefault;
    })
    .catch((error: unknown) => {
      // A failed chunk load is tried again with the next map.
      loading = null;
      throw error;
    });
  return loading;
}
