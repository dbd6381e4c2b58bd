import { expect, test, type Page } from '@playwright/test';
import { reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, sandboxUrl } from '../support/app_shell';

// The maps package on its demo page (the detail pages that host its panels come later): the
// nearby-facility panel of a fixture estate over the drawn map, the full-screen map with its
// marker, themes and the hand-off to a map app, and the location picker.

const demoRoute = '[data-route="/packages/demo/maps"]';
const fullMapRoute = '[data-route="/packages/maps/facility/full/index"]';
const locationMapRoute = '[data-route="/packages/maps/location/full/index"]';
const pickerRoute = '[data-route="/packages/maps/location/picker/index"]';
const shots = 'test-results/maps';

interface Surfaces {
  navigator: { push(name: string, params?: Record<string, string>): Promise<void> };
  map: {
    views(): Array<{ id: number; center: { lat: number; lng: number }; markers: Array<{ id: string; title?: string; visible?: boolean }>; customStylePath: string | null; customStyleEnabled: boolean; loaded: boolean }>;
    panTo(lat: number, lng: number, id?: number): void;
  };
  mapLauncher: {
    setInstalled(kinds: string[]): void;
    failInstalled(message: string | null): void;
    handOffs(): Array<{ kind: string; lat: number; lng: number; title: string; description: string }>;
    listings(): number;
  };
  poi: {
    setResult(lat: number, lng: number, result: { pois?: Array<{ name?: string; address?: string; lat?: number; lng?: number }>; errorCode?: string }, delayMs?: number): void;
    requests(): Array<{ center: { lat: number; lng: number }; radius: number; keywords: string[] }>;
  };
}

/** The page's window with the test build's control surfaces. */
interface AppWindow {
  __qimu: Surfaces;
}

const offline: string[] = [];

async function openDemo(page: Page): Promise<void> {
  offline.length = 0;
  // Nothing of the maps may come from the internet: tiles and the search are the sandbox's.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && !url.protocol.startsWith('data')) offline.push(request.url());
  });
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.evaluate(() => (window as unknown as AppWindow).__qimu.navigator.push('/packages/demo/maps'));
  await expect(page.locator(demoRoute)).toHaveAttribute('data-top', 'true');
  // The page is on top before its code has come; its controller makes the map layers' controls.
  await page.waitForFunction(() => {
    const controls = (window as unknown as AppWindow).__qimu;
    return Boolean(controls.mapLauncher && controls.poi);
  });
}

test.beforeEach(async () => {
  await reset(sandboxUrl);
});

test.afterEach(() => {
  expect(offline).toEqual([]);
});

test('the nearby-facility panel of an estate: drawn map, callout, tabs with distances, and the full map with its marker', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tiles: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/map/tiles/') && response.status() === 200) tiles.push(response.url());
  });
  const searched = page.waitForRequest((r) => r.url().startsWith(`${sandboxUrl}/api/map/search`));
  await openDemo(page);
  const request = new URL((await searched).url());
  expect(request.searchParams.get('keywords')).toBe('教育学校,交通设施,综合医院,综合商场,娱乐休闲');
  expect(request.searchParams.get('location')).toMatch(/^\d+\.\d+,\d+\.\d+$/);

  const panel = page.getByTestId('demo-light-panel');
  const map = panel.getByTestId('map-view');
  await expect(map).toHaveAttribute('data-loaded', 'true');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  expect(tiles.every((t) => t.startsWith(`${sandboxUrl}/map/tiles/17/`))).toBe(true);
  await expect(panel.getByTestId('facility-callout-title')).toHaveText('红梅新村');
  await expect(panel.getByTestId('facility-callout-summary')).toHaveText(/^距.+\d+(\.\d+)?(m|km)$/);
  await expect(panel.getByTestId('tab')).toHaveText(['教育', '交通', '医疗', '生活', '休闲']);
  const visibleRows = panel.locator('[data-testid="facility-row"]:visible');
  await expect(visibleRows.first()).toBeVisible();
  const distances = await panel.locator('[data-testid="facility-distance"]:visible').allTextContents();
  expect(distances.length).toBeGreaterThanOrEqual(3);
  for (const d of distances) expect(d).toMatch(/^直线\d+(\.\d+)?(m|km)$/);
  await page.screenshot({ path: `${shots}/panel.png` });

  // The transport tab: subway stations get the subway icon; the host hears the index.
  await panel.getByTestId('tab').filter({ hasText: '交通' }).click();
  await expect(panel.getByTestId('demo-tab-index')).toHaveText('当前分类：1');
  const icons = await panel.locator('[data-testid="facility-row"]:visible [data-testid="facility-icon"]').evaluateAll((els) =>
    els.map((e) => [(e.closest('[data-testid="facility-row"]')?.querySelector('[data-testid="facility-title"]')?.textContent ?? ''), (e as HTMLElement).dataset.icon]),
  );
  expect(icons.length).toBeGreaterThan(0);
  for (const [title, icon] of icons) expect(icon).toBe(title?.includes('地铁') ? 'assets/icons/icon_dietie.png' : 'assets/icons/icon_gongjiaoche.png');

  // The dark scheme over the estate's stored map image.
  const dark = page.getByTestId('demo-dark-panel');
  await dark.scrollIntoViewIfNeeded();
  await expect(dark.getByTestId('facility-map-image')).toBeVisible();
  await expect(dark.getByText('查看全部')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/panel_dark.png` });

  // "查看全部" opens the full map at the place, with the marker 500 ms after it has loaded.
  await panel.getByText('查看全部').click();
  const full = page.locator(fullMapRoute);
  await expect(full).toHaveAttribute('data-top', 'true');
  await expect(full.getByRole('heading')).toHaveText('红梅新村');
  await expect(full.getByTestId('map-theme-button')).toBeVisible();
  await expect(full.locator('[data-testid="map-marker"][data-marker-id="center"]')).toBeVisible();
  const views = await page.evaluate(() => (window as unknown as AppWindow).__qimu.map.views());
  const shownMap = views.at(-1);
  expect(shownMap?.markers.map((m) => [m.id, m.title])).toEqual([['center', '红梅新村']]);
  await page.screenshot({ path: `${shots}/full_map.png` });

  await page.goBack();
  await expect(page.locator(demoRoute)).toHaveAttribute('data-top', 'true');
  await expect(full).toHaveCount(0);
  // A tap on the small map opens it too.
  await panel.getByTestId('facility-map-button').click();
  await expect(full).toHaveAttribute('data-top', 'true');
  expect(errors).toEqual([]);
});

test('the full-screen map of a location: themes applied at once, and the place handed to an installed map app', async ({ page }) => {
  await openDemo(page);
  // The first listing fails: it is not kept, so the next tap asks again.
  await page.evaluate(() => {
    (window as unknown as AppWindow).__qimu.mapLauncher.setInstalled(['tencent', 'amap']);
    (window as unknown as AppWindow).__qimu.mapLauncher.failInstalled('查询失败');
  });
  await page.getByTestId('demo-location-message').click();
  const full = page.locator(locationMapRoute);
  await expect(full).toHaveAttribute('data-top', 'true');
  await expect(full.getByRole('heading')).toHaveText('详细地址');
  await expect(full.locator('[data-testid="map-marker"][data-marker-id="center"]')).toBeVisible();
  const map = full.getByTestId('map-view');
  await full.getByTestId('map-navigate-button').click();
  await expect(page.getByText('暂时无法获取地图应用，请稍后再试')).toBeVisible();
  await page.evaluate(() => (window as unknown as AppWindow).__qimu.mapLauncher.failInstalled(null));
  await expect(page.getByText('暂时无法获取地图应用，请稍后再试')).toHaveCount(0, { timeout: 10_000 });

  // Themes: the default tile is selected first; each tap applies its style and the sheet stays.
  await full.getByTestId('map-theme-button').click();
  const sheet = page.getByTestId('map-theme-sheet');
  await expect(sheet.getByText('地图主题')).toBeVisible();
  const tiles = sheet.getByTestId('map-theme-tile');
  await expect(tiles).toHaveText(['默认', '清新蓝', '暗夜', '灰度', '暖阳']);
  await expect(tiles.first()).toHaveAttribute('data-selected', 'true');
  await sheet.getByText('暗夜').click();
  await expect(map).toHaveAttribute('data-style', 'packages/maps/assets/themes/night.sty');
  await expect(map.locator('.leaflet-tile-pane .leaflet-layer')).toHaveCSS('filter', /invert/);
  await expect(sheet.locator('[data-theme="night"]')).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: `${shots}/themes.png` });
  await sheet.getByText('灰度').click();
  await expect(map).toHaveAttribute('data-style', 'packages/maps/assets/themes/gray.sty');
  await sheet.getByText('默认').click();
  await expect(map).toHaveAttribute('data-style', '');
  await page.mouse.click(187, 100);
  await expect(sheet).toHaveCount(0);

  // The navigation button: the installed apps in the launcher's order; a tap hands the place over.
  await full.getByTestId('map-navigate-button').click();
  await expect(page.getByTestId('action-sheet-item')).toHaveText(['腾讯地图', '高德地图']);
  await page.getByText('高德地图').click();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as AppWindow).__qimu.mapLauncher.handOffs())).toEqual([
    { kind: 'amap', lat: 31.7786, lng: 119.9541, title: '详细地址', description: '详细地址' },
  ]);
  // Listed on opening and on the first tap (both failed), then once more, and kept from then on.
  expect(await page.evaluate(() => (window as unknown as AppWindow).__qimu.mapLauncher.listings())).toBe(3);
});

test('the location picker: located once, places around the pin, a move searches again, and confirm returns the chosen place', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.7786, longitude: 119.9541 });
  await openDemo(page);
  // The page's controller makes the place search as it is first drawn, which waits for the page's
  // code when the idle prefetch has not brought it yet.
  await page.waitForFunction(() => (window as unknown as { __qimu?: { poi?: unknown } }).__qimu?.poi !== undefined);
  await page.evaluate(() => {
    (window as unknown as AppWindow).__qimu.poi.setResult(31.7786, 119.9541, {
      pois: [
        { name: '常州文化宫', address: '钟楼区延陵西路', lat: 31.7787, lng: 119.9544 },
        { name: '红梅新村', address: '天宁区红梅路 18 号', lat: 31.7791, lng: 119.9532 },
        { name: '没有坐标的地方' },
      ],
    });
    (window as unknown as AppWindow).__qimu.poi.setResult(31.7806, 119.9561, { pois: [] });
  });
  await page.getByTestId('demo-pick-location').click();
  const picker = page.locator(pickerRoute);
  await expect(picker).toHaveAttribute('data-top', 'true');
  const places = picker.getByTestId('picker-place');
  await expect(picker.getByTestId('picker-place-name')).toHaveText(['常州文化宫', '红梅新村']);
  await expect(places.first()).toHaveAttribute('data-selected', 'true');
  await expect(picker.getByTestId('picker-confirm')).toBeEnabled();
  await expect(picker.locator('[data-testid="map-marker"][data-marker-id="center"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/picker.png` });

  // A tap selects another place.
  await places.nth(1).click();
  await expect(places.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(places.first()).toHaveAttribute('data-selected', 'false');

  // While the field has the focus the pin hides and confirm is off; typing changes nothing.
  await picker.getByTestId('search-bar-field').click();
  await expect(picker.getByTestId('picker-confirm')).toBeDisabled();
  await expect(picker.locator('[data-testid="map-marker"][data-marker-id="center"]')).toBeHidden();
  await picker.getByTestId('search-bar-field').fill('银行');
  await picker.getByTestId('picker-search-cancel').click();
  await expect(picker.getByTestId('picker-confirm')).toBeEnabled();
  await expect(picker.getByTestId('picker-place-name')).toHaveText(['常州文化宫', '红梅新村']);

  // A move to where nothing is found empties the list and disables confirm; moving back finds again.
  await page.waitForTimeout(600);
  await page.evaluate(() => (window as unknown as AppWindow).__qimu.map.panTo(31.7806, 119.9561));
  await expect(picker.getByTestId('picker-place')).toHaveCount(0);
  await expect(picker.getByTestId('picker-confirm')).toBeDisabled();
  await page.evaluate(() => (window as unknown as AppWindow).__qimu.map.panTo(31.7786, 119.9541));
  await expect(picker.getByTestId('picker-place-name')).toHaveText(['常州文化宫', '红梅新村']);
  // Searched around the pin's new place (the map's own rounding aside).
  const centres = await page.evaluate(() => (window as unknown as AppWindow).__qimu.poi.requests().map((r) => [r.center.lat.toFixed(4), r.center.lng.toFixed(4), r.radius]));
  expect(centres).toContainEqual(['31.7806', '119.9561', 100]);

  await places.nth(1).click();
  await picker.getByTestId('picker-confirm').click();
  await expect(page.locator(demoRoute)).toHaveAttribute('data-top', 'true');
  await expect(page.getByTestId('demo-picked')).toHaveText('红梅新村 · 天宁区红梅路 18 号 (31.7791, 119.9532)');
  await expect(page.getByTestId('demo-confirmed')).toHaveText('onConfirm: 红梅新村');

  // "取消" leaves without a place.
  // The first picker may still be leaving: the second one is the page on top.
  await page.getByTestId('demo-pick-location').click();
  const second = page.locator(`${pickerRoute}[data-top="true"]`);
  await expect(second).toBeVisible();
  await second.getByTestId('picker-cancel').click();
  await expect(page.getByTestId('demo-picked')).toHaveText('未选择位置');
  await expect(page.getByTestId('demo-confirmed')).toHaveText('onConfirm: 红梅新村');
});
