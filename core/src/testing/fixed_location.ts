// A location provider that answers at once with the given position, or with none (null).
import { LocationStandIn } from '@qimu/platform/location/location_stand_in';
import { LocationProvider } from '../provider/location_provider';

export function fixedLocation(at: { latitude: number; longitude: number } | null): LocationProvider {
  const source = new LocationStandIn();
  source.controls().setDelay(0);
  source.controls().setFix(at);
  return new LocationProvider(source);
}
