/*
 * Checks that a location source handed to the launcher is the one that both the map layer and a
 * location request end up using. After the launch, locationSource() must return that same object,
 * and one BMapLocation request must deliver its fix. Storage, configuration and the container are
 * shared state, so they are reset after each test.
 */
import { AppLauncher } from '@qimu/core/app_launcher';
import { ConfigProvider } from '@qimu/core/provider/config_provider';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { LocationProvider } from '@qimu/core/provider/location_provider';
import { container } from '@qimu/platform/container/container';
import { LocationStandIn } from '@qimu/platform/location/location_stand_in';
import { MemoryStore } from '@qimu/platform/store/memory_store';
import { afterEach, expect, it } from 'vitest';
import { BMapLocation } from './bmap_location';
import { locationSource } from './map_layers';

afterEach(() => {
  LocalStorageProvider.reset();
  ConfigProvider.instance.clear();
  container.reset();
});

it('the map picker asks the location source the start-up registered, the same one the requests use', async () => {
  const source = new LocationStandIn();
  source.controls().setDelay(0);
  source.controls().setFix({ latitude: 31.7811, longitude: 119.9765 });
  await new AppLauncher('test', {
    openStore: () => LocalStorageProvider.initialize({ store: new MemoryStore() }),
    readVersion: () => Promise.resolve('1.0.0'),
    locationProvider: () => new LocationProvider(source),
  }).launch();

  expect(locationSource()).toBe(source);
  const fix = await new Promise((resolve) => void new BMapLocation().startLocation(resolve));
  expect(fix).toMatchObject({ latitude: 31.7811, longitude: 119.9765 });
  // One request in total: startLocation reached this very source, and neither the launch nor
  // locationSource() asked it for a fix.
  expect(source.controls().requests()).toBe(1);
});
