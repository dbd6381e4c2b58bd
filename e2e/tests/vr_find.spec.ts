import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Frame, type Page } from '@playwright/test';
import { clearRequests, requests, reset } from '../../sandbox/src/control_client';
import { agreeToPrivacy, sandboxUrl } from '../support/app_shell';

// The VR find page over an estate's 720-degree tour (a packaged page on the local page server's
// origin): the estate hot spot opens the information panel, the roam hot spot walks on to the
// neighbouring estate ("beforeroam") and the title, the information and both lists follow it.

test.use({ baseURL: `http://app.localhost:${process.env.QIMU_E2E_APP_PORT ?? 4312}` });

const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));
const vrFind = '/packages/resource/estate/vrfind/index';
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;

interface Scene {
  estateName: string;
  hotspots: { type: string; name: string; vrId?: string }[];
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/vr_find_${name}.png` });
}

async function tourFrame(page: Page): Promise<Frame> {
  // The e2e build runs in release mode: the page without ".dev".
  const match = (url: string) => url.includes('/assets/__local__/') && url.includes('VREstatePlayer720/index.html?upano=0&vr_id=');
  await expect.poll(() => page.frames().some((f) => match(f.url())), { timeout: 10_000 }).toBe(true);
  return page.frames().find((f) => match(f.url())) as Frame;
}

/** The estate ids the sale and rent lists asked for since the last clear. */
async function listedEstates(kind: 'sales' | 'rents'): Promise<string[]> {
  return (await requests(sandboxUrl))
    .filter((r) => r.path === `/api/${kind}/list`)
    .map((r) => (JSON.parse(String(r.query.filters ?? '{}')) as { estateId?: string }).estateId ?? '');
}

test('walking from one estate to the next in the VR find page, the lists following', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await reset(sandboxUrl);
  // The first two estates of the fixtures with a tour: where the walk starts and where it leads.
  const list = (await (await request.get(`${sandboxUrl}/api/estates/list?city=CZ&currentPage=1&pageSize=50`)).json()) as { list: { id: string; vrId: string | null }[] };
  const start = list.list.find((e) => e.vrId)!;
  const scene = (await (await request.get(`${sandboxUrl}/720/-player/player/scenes/${start.vrId}.json`)).json()) as Scene;
  const roam = scene.hotspots.find((h) => h.type === 'roam')!;
  const next = (await (await request.get(`${sandboxUrl}/api/estates/vr-id/${roam.vrId}`)).json()) as { id: string; estateName: string };

  await page.goto('/');
  await agreeToPrivacy(page);
  await clearRequests(sandboxUrl);
  await page.goto(`/#${vrFind}?vrId=${start.vrId}`);
  const vr = page.locator(top(vrFind));
  await expect(vr.getByTestId('vr-find-title')).toHaveText(scene.estateName);
  const frame = await tourFrame(page);
  expect(new URL(frame.url()).origin).not.toBe(new URL(page.url()).origin);
  await expect(frame.locator('body')).toHaveAttribute('data-panorama', 'loaded', { timeout: 10_000 });
  await expect(frame.locator('[data-hotspot="roam"]')).toContainText(next.estateName);
  await shot(page, 'tour');

  // The estate hot spot opens the panel with the estate's information.
  await frame.locator('[data-hotspot="estate"] .hs-label').click();
  const panel = vr.getByTestId('vr-find-panel');
  await expect(panel).toHaveAttribute('data-open', 'true');
  await expect(vr.getByTestId('vr-find-roam')).toHaveCount(0);
  await expect(panel.getByTestId('vr-find-base-info')).toContainText('挂牌均价');
  await panel.getByTestId('vr-find-expand').click();
  await expect(panel.getByTestId('vr-find-more-info')).toContainText('物业类型');
  await shot(page, 'panel_info');
  await panel.getByRole('tab', { name: '小区在售' }).click();
  await expect(panel.getByTestId('vr-find-sales').getByTestId('consign-list-item').first()).toBeVisible();
  await expect.poll(() => listedEstates('sales')).toEqual([start.id]);
  expect(await listedEstates('rents')).toEqual([start.id]);
  await shot(page, 'panel_sales');

  // Tapping outside closes the panel; the roam badge is back.
  await vr.getByTestId('vr-find-outside').click({ position: { x: 180, y: 60 } });
  await expect(panel).toHaveCount(0);
  await expect(vr.getByTestId('vr-find-roam')).toBeVisible();

  // Walking on: the page tells the app, which loads the next estate; the tour stays the same page.
  const address = frame.url();
  await frame.locator('[data-hotspot="roam"] .hs-label').click();
  await expect(vr.getByTestId('vr-find-title')).toHaveText(next.estateName);
  await expect(frame.locator('body')).toHaveAttribute('data-vr-id', roam.vrId!, { timeout: 10_000 });
  expect(frame.url()).toBe(address);
  await expect.poll(() => listedEstates('sales')).toEqual([start.id, next.id]);
  await expect.poll(() => listedEstates('rents')).toEqual([start.id, next.id]);
  await vr.getByTestId('vr-find-roam').click();
  await expect(panel).toHaveAttribute('data-open', 'true');
  await panel.getByRole('tab', { name: '小区在租' }).click();
  await expect(panel.getByTestId('vr-find-rents')).toBeVisible();
  await expect(panel.getByTestId('vr-find-rents').getByTestId('consign-list-item').first()).toContainText(next.estateName);
  await shot(page, 'walked');

  // An open filter menu darkens the panel's header; switching tabs closes it.
  const tabRow = panel.getByTestId('vr-find-tab-row');
  await expect(tabRow).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await panel.getByTestId('vr-find-rents').getByTestId('selection-menu-item').first().click();
  await expect(tabRow).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await shot(page, 'menu_open');
  await panel.getByRole('tab', { name: '小区信息' }).click();
  await expect(tabRow).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  // A home's own tour plays over the page, without the app bar; its "close" brings the page back.
  await panel.getByRole('tab', { name: '小区在售' }).click();
  const withVr = panel.getByTestId('vr-find-sales').getByTestId('consign-list-item').filter({ has: page.getByTestId('vr-icon') }).first();
  await withVr.getByTestId('vr-icon').click();
  const player = vr.getByTestId('vr-player');
  await expect(player).toBeVisible();
  await expect(vr.getByTestId('vr-find-title')).toHaveCount(0);
  const homeVr = (await player.getAttribute('data-vr-id')) ?? '';
  const match = (url: string) => url.includes(`VRHousePlayer/index_android.html?hid=${homeVr}`);
  await expect.poll(() => page.frames().some((f) => match(f.url())), { timeout: 10_000 }).toBe(true);
  const home = page.frames().find((f) => match(f.url())) as Frame;
  await expect(home.locator('body')).toHaveAttribute('data-panorama', 'loaded', { timeout: 10_000 });
  await shot(page, 'home_vr');
  await home.getByRole('button', { name: '关闭' }).click();
  await expect(player).toHaveCount(0);
  await expect(vr.getByTestId('vr-find-title')).toHaveText(next.estateName);

  await panel.getByTestId('vr-find-panel-close').click();
  await expect(panel).toHaveCount(0);

  // The school hot spot searches the sale listings by the school's name.
  const school = (await frame.locator('[data-hotspot="school"] .hs-label').textContent()) ?? '';
  expect(school).toMatch(/小学$/);
  await frame.locator('[data-hotspot="school"] .hs-label').click();
  const results = page.locator(top('/packages/main/sale/list/result'));
  await expect(results).toBeVisible();
  await page.goBack();
  await expect(vr).toBeVisible();
  expect(errors).toEqual([]);
});
