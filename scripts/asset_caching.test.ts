/*
 * Checks the caching chosen for a path: the built files with a hash in their names get
 * hashedAssetCaching, while fixed names and the page itself get no-cache, so a stored copy is
 * revalidated before reuse.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlFor, hashedAssetCaching } from '../asset_caching.config.ts';

describe('preview caching', () => {
  it.each([
    ['/assets/index-DbR4lkrd.js', hashedAssetCaching],
    ['/assets/component_demo_routes2-By_yHU2u.css', hashedAssetCaching],
    // copied from public/ under fixed names: an update must reach the device
    ['/assets/htmls/VRHousePlayer/index_android.html', 'no-cache'],
    ['/assets/htmls/lib/pannellum/pannellum.js', 'no-cache'],
    ['/assets/icons/logo.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('%s → %s', (path, value) => {
    expect(cacheControlFor(path)).toBe(value);
  });
});
