import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Frame, type Page } from '@playwright/test';
import { reset, setFault } from '../../sandbox/src/control_client';
import { agreeToPrivacy, sandboxUrl } from '../support/app_shell';
import { expectNoAppStorageIn, seedAppStorage } from '../support/storage_reach';

// A sale listing's album: tags and counter, the full-screen viewer swiped with a real touch, the
// panel following it, and the listing VR player, a packaged page on the local page server's
// origin that draws the tour's panoramas and closes its page through the bridge.

// The local page server runs on "pages." before a *.localhost app host.
test.use({ baseURL: `http://app.localhost:${process.env.QIMU_E2E_APP_PORT ?? 4312}` });

const shots = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));
const top = (route: string): string => `.qimu-route[data-top="true"][data-route="${route}"]`;
const saleDetail = '/packages/main/sale/detail/index';
// A sale listing with a VR tour, a video, a floor plan and seven photos in five rooms.
const listing = { id: 'SC000030', vrId: 'vr9g0y92' };

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/album_${name}.png` });
}

/** A real touch swipe across the screen, leftwards, at height y. */
async function swipeLeft(page: Page, y: number, distance = 240): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(320 - (distance * i) / 8) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function playerFrame(page: Page, vrId: string): Promise<Frame> {
  const match = (url: string) => url.includes('/assets/__local__/') && url.includes(`VRHousePlayer/index_android.html?hid=${vrId}`);
  await expect.poll(() => page.frames().some((f) => match(f.url())), { timeout: 10_000 }).toBe(true);
  return page.frames().find((f) => match(f.url())) as Frame;
}

test('album, viewer swipe and the VR player that shows the panorama and closes by the bridge', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await reset(sandboxUrl);
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.goto(`/#${saleDetail}?id=${listing.id}`);
  const detail = page.locator(top(saleDetail));
  const album = detail.getByTestId('album-panel');
  const counter = album.getByTestId('album-counter');
  await expect(counter).toHaveText('1/10');
  await expect(album.getByRole('tab')).toHaveText(['VR', '视频', '户型', '图片']);
  await shot(page, 'panel');

  // A tag shows the first item of its group; a swipe moves the counter and the highlighted tag.
  await album.getByRole('tab', { name: '户型' }).click();
  await expect(counter).toHaveText('3/10');
  await expect(album.getByRole('tab', { name: '户型' })).toHaveAttribute('aria-selected', 'true');
  const pager = album.getByTestId('album-pager');
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth * 100))).toBe(200);
  await swipeLeft(page, 150);
  await expect(counter).toHaveText('4/10');
  await expect(album.getByRole('tab', { name: '图片' })).toHaveAttribute('aria-selected', 'true');

  // The counter opens the viewer on the same item, its catalog's tab chosen.
  await counter.click();
  const viewer = page.locator(top('/packages/resource/album/detail/index'));
  await expect(viewer.getByTestId('album-detail')).toBeVisible();
  await expect(viewer.locator('header, [data-testid="app-bar"]').first()).toContainText('客厅');
  await expect(viewer.getByRole('tab', { name: '客厅(1)' })).toHaveAttribute('aria-selected', 'true');
  await expect(viewer.getByTestId('album-photo').nth(3).locator('img')).toBeVisible();
  await shot(page, 'viewer');
  const gallery = viewer.getByTestId('album-gallery');
  await expect.poll(() => gallery.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth * 100))).toBe(300);
  await swipeLeft(page, 420);
  await expect(viewer.getByRole('tab', { name: '卧室(1)' })).toHaveAttribute('aria-selected', 'true');
  await expect(viewer).toContainText('卧室');

  // A tab jumps to its catalog's first item; "全部图片" brings a tapped photo back.
  await viewer.getByRole('tab', { name: '外景(3)' }).click();
  await viewer.getByTestId('album-all').click();
  const summary = page.locator(top('/packages/resource/album/summary/index'));
  await expect(summary.getByTestId('album-summary-catalog')).toHaveCount(8);
  await shot(page, 'summary');
  await summary.getByTestId('album-summary-catalog').filter({ hasText: '厨房(1)' }).getByTestId('album-summary-item').click();
  await expect(viewer.getByRole('tab', { name: '厨房(1)' })).toHaveAttribute('aria-selected', 'true');

  // Back on the detail page, the panel shows the item last seen in the viewer.
  await page.goBack();
  await expect(detail).toBeVisible();
  await expect(counter).toHaveText('6/10');

  // The VR tour: the packaged player on the page origin, panorama drawn from the sandbox's VR host.
  await album.getByRole('tab', { name: 'VR' }).click();
  await expect(counter).toHaveText('1/10');
  await album.getByTestId('album-item').first().click();
  const player = page.locator(top('/packages/resource/vr/player/index'));
  await expect(player.getByTestId('vr-player')).toHaveAttribute('data-vr-id', listing.vrId);
  const frame = await playerFrame(page, listing.vrId);
  expect(new URL(frame.url()).origin).not.toBe(new URL(page.url()).origin);
  await expect(frame.locator('body')).toHaveAttribute('data-panorama', 'loaded', { timeout: 10_000 });
  await expect(frame.locator('canvas')).toBeVisible();
  await shot(page, 'vr_player');
  // The VR host's page runs apart from the app: none of the app's storage is in its reach.
  await expectNoAppStorageIn(frame, await seedAppStorage(page));
  await frame.getByRole('button', { name: '主卧' }).click();
  await expect(frame.locator('body')).toHaveAttribute('data-scene', 'bedroom', { timeout: 10_000 });

  // Only its own actions: navigating the app is no action of this page (answered with nothing).
  const answer = await frame.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const w = window as unknown as Record<string, unknown> & { RootSDK: { postMessage(m: string): void } };
        w.onNavigateReply = (error: unknown, result: unknown) => resolve({ error, result });
        w.RootSDK.postMessage(JSON.stringify({ action: '$navigateTo', data: { url: '/packages/main/about/index' }, callback: 'onNavigateReply' }));
      }),
  );
  expect(answer).toEqual({ error: null, result: null });
  await expect(player).toBeVisible();

  await frame.getByRole('button', { name: '分享' }).click();
  await frame.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator(top(saleDetail))).toBeVisible();
  expect(errors).toEqual([]);
});

test('a VR tour that fails to load offers a retry that loads it', async ({ page }) => {
  await reset(sandboxUrl);
  await setFault(sandboxUrl, { pattern: `/vr-host/assets/${listing.vrId}/scene.json`, kind: '502', times: 1 });
  await page.goto('/');
  await agreeToPrivacy(page);
  await page.goto(`/#/packages/resource/vr/player/index?vrId=${listing.vrId}`);
  const frame = await playerFrame(page, listing.vrId);
  await expect(frame.locator('#status')).toHaveText('VR 加载失败，请稍后重试');
  await shot(page, 'vr_failed');
  await frame.getByRole('button', { name: '重试' }).click();
  await expect(frame.locator('body')).toHaveAttribute('data-panorama', 'loaded', { timeout: 10_000 });
  await expect(frame.getByRole('button', { name: '重试' })).toBeHidden();
});
