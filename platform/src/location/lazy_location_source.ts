// The start-up's location layer: the platform's own source (the plugin's or the browser's) loads
// with the first question asked of it, not with the first screen, which never asks.
import type { GeoFix, LocationPermission, LocationSource } from './location_source';

export function lazyLocationSource(): LocationSource {
  let loading: Promise<LocationSource> | undefined;
  const source = (): Promise<LocationSource> =>
    (loading ??= import('./location_factory').then(
      (m) => m.createLocationSource(),
      (error: unknown) => {
        // Asked again on the next question.
        loading = undefined;
        throw error;
      },
    ));
  return {
    permission: async (): Promise<LocationPermission> => (await source()).permission(),
    requestPermission: async (): Promise<LocationPermission> => (await source()).requestPermission(),
    requestOnce: async (): Promise<GeoFix | null> => {
      try {
        return await (await source()).requestOnce();
      } catch {
        // As the sources themselves: a position that cannot be had is null.
        return null;
      }
    },
  };
}
