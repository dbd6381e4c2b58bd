/*
 * Checks that a fix from the location source becomes a Location, and that a refusal, an absent fix
 * or a rejecting source becomes null. The provider calls just the source's requestOnce, so
 * permission handling shows up in the source's prompt count. Console.error is replaced for the
 * rejecting case, to capture the log line.
 */
import { LocationStandIn } from '@qimu/platform/location/location_stand_in';
import type { LocationSource } from '@qimu/platform/location/location_source';
import { describe, expect, it, vi } from 'vitest';
import { Location, LocationProvider } from './location_provider';

describe('LocationProvider', () => {
  it('gives the position of the fix', async () => {
    const source = new LocationStandIn();
    source.controls().setDelay(0);
    const location = await new LocationProvider(source).getLocation();
    expect(location).toEqual(new Location(31.2304, 121.4737));
    expect(String(location)).toBe('31.2304,121.4737');
  });

  it('asks once when the permission is open, and gives null when it is refused', async () => {
    const source = new LocationStandIn();
    const controls = source.controls();
    controls.setDelay(0);
    controls.setPermission('prompt', 'denied');
    const provider = new LocationProvider(source);
    expect(await provider.getLocation()).toBeNull();
    // The provider remembers nothing between calls and reaches requestOnce both times, so it is
    // the source that keeps the count at one prompt.
    expect(await provider.getLocation()).toBeNull();
    expect(controls.prompts()).toBe(1);
  });

  it('gives null when there is no fix, and when the platform throws (logged)', async () => {
    const source = new LocationStandIn();
    source.controls().setDelay(0);
    source.controls().setFix(null);
    expect(await new LocationProvider(source).getLocation()).toBeNull();

    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only requestOnce rejects; the two granted answers complete the interface, since getLocation
    // calls neither.
    const broken: LocationSource = {
      permission: () => Promise.resolve('granted'),
      requestPermission: () => Promise.resolve('granted'),
      requestOnce: () => Promise.reject(new Error('no provider')),
    };
    expect(await new LocationProvider(broken).getLocation()).toBeNull();
    expect(errors).toHaveBeenCalledWith('[qimu] reading the location failed', expect.any(Error));
    errors.mockRestore();
  });

  it('writes the shortest decimal forms', () => {
    // A JavaScript number keeps no trailing zero, so 121.0 prints as 121.
    expect(String(new Location(31.23, 121.0))).toBe('31.23,121');
    expect(String(new Location(-33.8688197, 151.2092955))).toBe('-33.8688197,151.2092955');
  });
});
